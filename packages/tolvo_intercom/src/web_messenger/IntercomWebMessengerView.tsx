import { type ReactElement, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Modal,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { Color } from 'tolvo_ui';
import { MessengerWebView } from './MessengerWebView';
import { webMessengerHtml } from './webMessengerHtml';
import { WebMessengerSession, resolveConstraints } from './WebMessengerSession';

export interface IntercomWebMessengerProps {
  readonly appId: string;
  readonly baseUrl: string;
  readonly chatServiceUrl: string;
  readonly userId?: string;
  readonly intercomUserJwt?: string;
  unreadCountReceiver(count: number): void;
  fallback(): void;
  close(): void;
}

const dialogInset = 24;
const cornerRadius = 16;
const coverFadeMs = 200;

/**
 * The messenger dialog: the chat service's web messenger at the right edge of the screen, under a
 * white cover with a progress indicator until the chat reports that it is shown.
 */
export function IntercomWebMessengerView(props: IntercomWebMessengerProps): ReactElement {
  const screen = useWindowDimensions();
  const [isReady, setReady] = useState(false);
  const [isCovered, setCovered] = useState(true);
  const [coverOpacity] = useState(() => new Animated.Value(1));
  // The dialog's props are fixed for its life: `show` builds it once.
  const [session] = useState(
    () =>
      new WebMessengerSession({
        baseUrl: props.baseUrl,
        onReady: () => setReady(true),
        close: () => props.close(),
        fallback: () => props.fallback(),
        unreadCountReceiver: (count) => props.unreadCountReceiver(count),
      }),
  );
  useEffect(() => {
    session.start();
    return () => session.dispose();
  }, [session]);
  useEffect(() => {
    if (!isReady) return;
    Animated.timing(coverOpacity, {
      toValue: 0,
      duration: coverFadeMs,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(() => setCovered(false));
  }, [isReady, coverOpacity]);
  const html = useMemo(
    () =>
      webMessengerHtml({
        appId: props.appId,
        userId: props.userId,
        intercomUserJwt: props.intercomUserJwt,
        chatServiceUrl: props.chatServiceUrl,
      }),
    [props.appId, props.userId, props.intercomUserJwt, props.chatServiceUrl],
  );
  const box = resolveConstraints(screen);

  return (
    <Modal transparent animationType="fade" onRequestClose={() => props.close()}>
      <View style={styles.frame}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Close the support chat"
          onPress={() => props.close()}
        />
        <View
          style={[styles.box, { width: box.maxWidth, height: box.maxHeight }]}
          testID="intercom-web-messenger-dialog"
        >
          <MessengerWebView
            html={html}
            baseUrl={props.baseUrl}
            onMessage={(text) => session.receive(text)}
            onMainFrameError={(code, description) => session.mainFrameError(code, description)}
          />
          {isCovered ? (
            <Animated.View
              style={[StyleSheet.absoluteFill, styles.cover, { opacity: coverOpacity }]}
              testID="intercom-web-messenger-cover"
            >
              <ActivityIndicator />
            </Animated.View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    padding: dialogInset,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  box: {
    borderRadius: cornerRadius,
    overflow: 'hidden',
    backgroundColor: Color.white.toCss(),
  },
  cover: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.white.toCss(),
  },
});
