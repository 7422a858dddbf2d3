/*
 * Shows the chat page in a web view and passes its messages and load errors to a session object,
 * which calls back when the page is ready, when the dialog should close, when the native messenger
 * is needed and when the unread count changes. Readiness starts the fade of the cover, and the end
 * of the fade removes it. The session lives as long as the mounted view.
 */
import { type ReactElement, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { Color } from 'tolvo_ui';
import type { WebMessengerAttachments } from './attachments/WebMessengerAttachments';
import { MessengerWebView } from './MessengerWebView';
import { webMessengerHtml } from './webMessengerHtml';
import { WebMessengerSession, resolveConstraints } from './WebMessengerSession';

export interface IntercomWebMessengerProps {
  readonly appId: string;
  readonly baseUrl: string;
  readonly chatServiceUrl: string;
  readonly userId?: string;
  readonly intercomUserJwt?: string;
  readonly attachments: WebMessengerAttachments;
  unreadCountReceiver(count: number): void;
  fallback(): void;
  close(): void;
  /** Names the spinner shown while the messenger loads. */
  readonly label?: string;
}

const coverFadeMs = 200;

/**
 * The messenger dialog's content: the chat service's web messenger, under a white cover with a
 * progress indicator until the chat reports that it is shown. Closing it removes the temporary
 * copies of the files the chat attached.
 */
export function IntercomWebMessengerView(props: IntercomWebMessengerProps): ReactElement {
  const screen = useWindowDimensions();
  const [isReady, setReady] = useState(false);
  // Separate from readiness, because the cover must stay mounted while it fades and go only
  // afterwards.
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
  const { attachments } = props;
  // The session starts after mounting and is disposed on unmounting. A different attachments
  // object would also dispose and restart it, so the caller should keep the same one while the
  // dialog is open.
  useEffect(() => {
    session.start();
    return () => {
      session.dispose();
      // Not awaited: an effect's cleanup cannot wait, so the deletion may finish after the view is
      // gone.
      void attachments.cleanupTemporaryAttachments();
    };
  }, [session, attachments]);
  useEffect(() => {
    if (!isReady) return;
    Animated.timing(coverOpacity, {
      toValue: 0,
      duration: coverFadeMs,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(() => setCovered(false));
  }, [isReady, coverOpacity]);
  // Renders caused by the fade or a resized window reuse this page text; only a changed input
  // builds it again.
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
  // Worked out on each render from the live window size, so the box follows a rotation or resize
  // while the dialog is open.
  const box = resolveConstraints(screen);

  return (
    <View
      style={[styles.box, { width: box.maxWidth, height: box.maxHeight }]}
      testID="intercom-web-messenger-dialog"
    >
      <MessengerWebView
        html={html}
        baseUrl={props.baseUrl}
        onMessage={(text) => session.receive(text)}
        onMainFrameError={(code, description) => session.mainFrameError(code, description)}
        onShowFileChooser={() => attachments.pickAttachment()}
      />
      {isCovered ? (
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.cover, { opacity: coverOpacity }]}
          testID="intercom-web-messenger-cover"
        >
          <ActivityIndicator aria-label={props.label} />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Color.white.toCss() },
  cover: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.white.toCss(),
  },
});
