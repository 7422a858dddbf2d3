import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';
import { BlocListener, BlocProvider, useBloc, useBlocState } from '@platform/bloc';
import {
  BreakpointValue,
  DialogCloseButton,
  SizeReporter,
  useBreakpointData,
  useDesignSystem,
} from 'tolvo_ui';
import { TrackingEvent } from 'teacher_entities';
import type { EventSink } from 'tolvo_metrics';
import { useL10n } from '../../../shared/l10n';
import { WizardBloc } from '../bloc/WizardBloc';
import { WizardForwardAction } from '../bloc/WizardForwardAction';
import type { WizardPageConfig, WizardState } from '../bloc/WizardState';
import { WizardFooter } from './WizardFooter';
import { WizardForwardActionScope } from './WizardForwardActionScope';
import { WizardStepIndicator } from './WizardStepIndicator';

export interface WizardScaffoldProps {
  pages: readonly WizardPageConfig[];
  contextType: string;
  /** The forward button's label on the last page. */
  finishLabel: string;
  onClose: () => void;
  /** Called when the last page is left forward or skipped. */
  onFinish: () => void;
  closeEnabled?: boolean;
  events: EventSink;
}

/** The wizard's frame: stepper on top, the shown page, the footer and the close button. */
export function WizardScaffold(props: WizardScaffoldProps): ReactElement {
  const [forwardAction] = useState(() => new WizardForwardAction());
  return (
    <WizardForwardActionScope action={forwardAction}>
      <BlocProvider create={() => new WizardBloc(props.pages, props.contextType, props.events)}>
        <WizardFrame {...props} forwardAction={forwardAction} />
      </BlocProvider>
    </WizardForwardActionScope>
  );
}

function WizardFrame(
  props: WizardScaffoldProps & { forwardAction: WizardForwardAction },
): ReactElement {
  const wizard = useBloc(WizardBloc);
  const state = useBlocState(wizard);
  const tokens = useDesignSystem();
  const bodyMaxWidth = useBreakpointData().value(BreakpointValue.wizardBodyMaxWidth);
  const l10n = useL10n();
  const [headerHeight, setHeaderHeight] = useState(0);
  const [footerHeight, setFooterHeight] = useState(0);
  const closeEnabled = props.closeEnabled ?? true;
  const page = state.currentPage;
  return (
    <BlocListener
      bloc={wizard}
      listenWhen={(previous: WizardState, current: WizardState) =>
        previous.currentStepIndex !== current.currentStepIndex
      }
      listener={() => {
        // A page that sets no handler must not inherit the previous page's one.
        props.forwardAction.clear();
      }}
    >
      <View
        testID="wizard_scaffold"
        style={[styles.fill, { backgroundColor: tokens.surfaceDefault.toCss() }]}
      >
        <PageTransition key={state.currentStepIndex} reversed={state.navigatedBackward}>
          <ScrollView
            contentContainerStyle={{
              paddingTop: headerHeight,
              paddingBottom: state.showFooter ? footerHeight : 0,
              alignItems: 'center',
            }}
          >
            <View style={[styles.body, { maxWidth: bodyMaxWidth }]}>{page?.builder()}</View>
          </ScrollView>
        </PageTransition>
        <View style={[styles.header, { backgroundColor: tokens.surfaceDefault.toCss() }]}>
          <SizeReporter onSizeChanged={(size) => setHeaderHeight(size.height)}>
            <View style={[styles.body, styles.centred, { maxWidth: bodyMaxWidth }]}>
              <WizardStepIndicator />
            </View>
          </SizeReporter>
        </View>
        {state.showFooter ? (
          <View style={styles.footer}>
            <SizeReporter onSizeChanged={(size) => setFooterHeight(size.height)}>
              <WizardFooter finishLabel={props.finishLabel} onFinish={props.onFinish} />
            </SizeReporter>
          </View>
        ) : null}
        <View
          testID="wizard_scaffold_close_button_slot"
          style={[styles.close, { top: tokens.gap300, right: tokens.gap300 }]}
          pointerEvents={closeEnabled ? 'auto' : 'none'}
          accessibilityState={{ disabled: !closeEnabled }}
        >
          <DialogCloseButton
            testID="wizard_scaffold_close_button"
            size={tokens.buttonHeight1000M}
            semanticLabel={l10n.semanticsLabelClose}
            onPressed={() => {
              if (!closeEnabled) return;
              props.events.logEvent(
                TrackingEvent.wizardExited(
                  wizard.state.currentStepIndex,
                  wizard.state.pages.length,
                ),
              );
              props.onClose();
            }}
          />
        </View>
      </View>
    </BlocListener>
  );
}

// The page slides in by a fifth of its width and fades in; going back, it comes from the left.
function PageTransition(props: { reversed: boolean; children: ReactNode }): ReactElement {
  const [progress] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress]);
  const offset = (props.reversed ? -0.2 : 0.2) * width;
  return (
    <Animated.View
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[
        StyleSheet.absoluteFill,
        {
          opacity: progress,
          transform: [
            { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [offset, 0] }) },
          ],
        },
      ]}
    >
      {props.children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { width: '100%' },
  centred: { alignSelf: 'center' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  footer: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  close: { position: 'absolute' },
});
