/*
 * Lays out a whole wizard and animates the change between its pages. The scaffold creates the bloc
 * and the forward action holder, and the frame below it reads the bloc's state to place the page,
 * stepper, footer and close button. When the step index changes, the frame clears the old forward
 * handler, and the page switcher keeps the old page mounted beside the new one until its slide
 * ends. Closing is handled here and not in the bloc: the frame posts the exit itself and then
 * calls onClose.
 */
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
  // Created once by the state initialiser, so pages and footer share one holder for the scaffold's
  // lifetime. A new holder on each render would lose the handler a page has set.
  const [forwardAction] = useState(() => new WizardForwardAction());
  return (
    <WizardForwardActionScope action={forwardAction}>
      <BlocProvider create={() => new WizardBloc(props.pages, props.contextType, props.events)}>
        <WizardFrame {...props} forwardAction={forwardAction} />
      </BlocProvider>
    </WizardForwardActionScope>
  );
}

/**
 * Clears the forward handler when the index changes, and not on other state changes, which would
 * remove the handler of a page still shown. The clearing has to come before the new page sets its
 * own handler, or that one would be lost.
 */
function WizardFrame(
  props: WizardScaffoldProps & { forwardAction: WizardForwardAction },
): ReactElement {
  const wizard = useBloc(WizardBloc);
  const state = useBlocState(wizard);
  const tokens = useDesignSystem();
  const bodyMaxWidth = useBreakpointData().value(BreakpointValue.wizardBodyMaxWidth);
  const l10n = useL10n();
  // Header and footer lie over the scrolling page, so their measured heights become its padding
  // and the content can scroll clear of them. Both are 0 until the first measurement. A hidden
  // footer counts as 0, although its last height stays stored.
  const [headerHeight, setHeaderHeight] = useState(0);
  const [footerHeight, setFooterHeight] = useState(0);
  const closeEnabled = props.closeEnabled ?? true;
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
        <PageSwitcher
          pageKey={state.currentStepIndex}
          reversed={state.navigatedBackward}
          render={(index) => (
            <ScrollView
              contentContainerStyle={{
                paddingTop: headerHeight,
                paddingBottom: state.showFooter ? footerHeight : 0,
                alignItems: 'center',
              }}
            >
              <View style={[styles.body, { maxWidth: bodyMaxWidth }]}>
                {state.pages[index]?.builder()}
              </View>
            </ScrollView>
          )}
        />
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
          style={[styles.close, { top: tokens.gap300, end: tokens.gap300 }]}
          pointerEvents={closeEnabled ? 'auto' : 'none'}
          aria-disabled={!closeEnabled}
        >
          <DialogCloseButton
            testID="wizard_scaffold_close_button"
            size={tokens.buttonHeight1000M}
            semanticLabel={l10n.semanticsLabelClose}
            onPressed={() => {
              // The slot already turns touches away through pointerEvents; this also stops a press
              // that reaches the callback by another path.
              if (!closeEnabled) return;
              // Takes the index from the bloc at the time of the press. The event is posted before
              // onClose, so it is logged before the owner starts to take the wizard down.
              props.events.logEvent(
                TrackingEvent.wizardExited(
                  wizard.state.currentStepIndex,
                  wizard.state.pages.length,
                  wizard.state.contextType,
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

/**
 * The page sliding out, with the direction noted at the switch. A later change of direction
 * therefore does not turn a slide that is under way.
 */
interface LeavingPage {
  readonly key: number;
  readonly reversed: boolean;
}

/**
 * Switches pages with the outgoing one still mounted until it has slid out, so that its set-up
 * does not run again for the page that replaces it.
 */
function PageSwitcher(props: {
  pageKey: number;
  reversed: boolean;
  /**
   * Called for the leaving page as well as the shown one, so it must build from the key it is
   * given and not from the current step.
   */
  render: (key: number) => ReactNode;
}): ReactElement {
  // The key drawn last, kept to notice a change. React matches the pages by key, so a page keeps
  // its instance and its state when it moves from the shown place to the leaving one.
  const [shownKey, setShownKey] = useState(props.pageKey);
  const [leaving, setLeaving] = useState<LeavingPage | undefined>(undefined);
  // Going from page 0 to 1 stores 0 as leaving and 1 as shown. If page 2 follows before the slide
  // ends, 1 becomes the leaving page and 0 is dropped at once, as there is room for one.
  if (shownKey !== props.pageKey) {
    // Derived during render, as React allows, so the old page never leaves the tree for a frame.
    setLeaving({ key: shownKey, reversed: props.reversed });
    // Makes the condition false for the repeated render; without it the component would keep
    // setting state while rendering.
    setShownKey(props.pageKey);
  }
  return (
    <View style={StyleSheet.absoluteFill}>
      {leaving ? (
        <AnimatedPage
          key={leaving.key}
          isLeaving
          reversed={leaving.reversed}
          onLeft={() =>
            setLeaving((current) => (current?.key === leaving.key ? undefined : current))
          }
        >
          {props.render(leaving.key)}
        </AnimatedPage>
      ) : null}
      <AnimatedPage key={props.pageKey} isLeaving={false} reversed={props.reversed}>
        {props.render(props.pageKey)}
      </AnimatedPage>
    </View>
  );
}

// A page comes in by a fifth of its width and fades in; the outgoing one leaves the other way.
function AnimatedPage(props: {
  isLeaving: boolean;
  reversed: boolean;
  onLeft?: () => void;
  children: ReactNode;
}): ReactElement {
  // A page has one value for coming in and one for going out. It keeps both when its role changes,
  // so its departure starts from its own 0 while the incoming value is left where it was.
  const [incoming] = useState(() => new Animated.Value(0));
  const [outgoing] = useState(() => new Animated.Value(0));
  // Known after the first layout; until then the slide distance is 0 and the page merely fades.
  const [width, setWidth] = useState(0);
  const { isLeaving, onLeft } = props;
  // Runs when the page is mounted, and that includes the very first page of the wizard.
  useEffect(() => {
    const animation = pageAnimation(incoming);
    animation.start();
    return () => animation.stop();
  }, [incoming]);
  useEffect(() => {
    // While the page is the shown one there is nothing to play. The effect runs again when
    // isLeaving changes.
    if (!isLeaving) return undefined;
    const animation = pageAnimation(outgoing);
    animation.start(({ finished }) => {
      // Stopping the animation in the cleanup reports finished as false, so a page that is removed
      // or shown again midway does not ask to be dropped.
      if (finished) onLeft?.();
    });
    return () => animation.stop();
    // The callback changes every render; the animation must run once per leave.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLeaving, outgoing]);
  // At a width of 400 the distance is 80. Going forward, the new page moves from 80 to 0 and the
  // old one from 0 to -80; going back, the signs are swapped.
  const direction = props.reversed ? -1 : 1;
  // The outgoing page fades and moves evenly, while the incoming one is eased at both ends.
  const style = isLeaving
    ? {
        opacity: outgoing.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
        translateX: outgoing.interpolate({
          inputRange: [0, 1],
          outputRange: [0, -0.2 * direction * width],
        }),
      }
    : {
        opacity: incoming.interpolate({
          inputRange: [0, 1],
          outputRange: [0, 1],
          easing: Easing.inOut(Easing.ease),
        }),
        translateX: incoming.interpolate({
          inputRange: [0, 1],
          outputRange: [0.2 * direction * width, 0],
        }),
      };
  // Both pages fill the same area during a switch, so the leaving one gives up touches and is
  // hidden from screen readers. Otherwise it could still be used beside its successor.
  return (
    <Animated.View
      testID={isLeaving ? 'wizard_leaving_page' : undefined}
      pointerEvents={isLeaving ? 'none' : 'auto'}
      importantForAccessibility={isLeaving ? 'no-hide-descendants' : 'auto'}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[
        StyleSheet.absoluteFill,
        { opacity: style.opacity, transform: [{ translateX: style.translateX }] },
      ]}
    >
      {props.children}
    </Animated.View>
  );
}

/**
 * Runs a value to 1 in 300 ms at an even pace. The easing is linear here because the incoming page
 * applies its own curve when interpolating, and a second curve would distort it.
 */
const pageAnimation = (value: Animated.Value) =>
  Animated.timing(value, {
    toValue: 1,
    duration: 300,
    easing: Easing.linear,
    useNativeDriver: false,
  });

/**
 * The header, footer and close button are taken out of the layout flow, so they stay in place
 * while the page scrolls beneath them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { width: '100%' },
  centred: { alignSelf: 'center' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  footer: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  close: { position: 'absolute' },
});
