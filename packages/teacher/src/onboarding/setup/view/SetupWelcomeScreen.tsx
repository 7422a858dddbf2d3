/*
 * Shows a picture at once and brings in the title, the text and the start button one after another
 * when the profile load has ended, whether it worked or not. The bloc's loading status decides
 * both the reveal and what the button does: start the wizard when it has steps, otherwise close.
 * `FadeIn` does the timing for all four parts, and the end of the button's own fade is what makes
 * it pressable.
 */
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useBloc, useBlocState } from '@platform/bloc';
import {
  BreakpointValue,
  DesignButtonColor,
  DesignButtonSize,
  DesignButtonStyle,
  glyphButtonIcon,
  ResponsiveTextButton,
  scaledValueIn,
  TolvoMonochromeIcon,
  useBreakpointData,
  useBreakpointScope,
  useDesignSystem,
  useTheme,
} from 'tolvo_ui';
import { useL10n } from '../../../shared/l10n';
import { TolvoColoredIcon } from '../../../shared/colored_icons/TolvoColoredIcon';
import { SetupOnboardingBloc } from '../bloc/SetupOnboardingBloc';
import { SetupOnboardingLoadingStatus } from '../bloc/setupOnboardingEnums';
import { SetupOnboardingStarted } from '../bloc/setupOnboardingEvents';

/**
 * The fades overlap. Counted from the reveal, step 1 runs from 150 to 650 ms, step 2 from 300 to
 * 800 ms and step 3 from 450 to 950 ms.
 */
const fadeMs = 500;
const stepDelayMs = 150;

/** The first screen: a welcome once the profile is known, and the start of the school year. */
export function SetupWelcomeScreen(props: { onClose: () => void }): ReactElement {
  const bloc = useBloc(SetupOnboardingBloc);
  const state = useBlocState(bloc);
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  const scope = useBreakpointScope();
  const maxWidth = useBreakpointData().value(BreakpointValue.wizardBodyMaxWidth);
  const height = useWindowDimensions().height;
  const { loadingStatus } = state;
  const isLoaded = loadingStatus === SetupOnboardingLoadingStatus.loaded;
  // A failed load reveals the screen too; without that the teacher would be left with the picture
  // and no button.
  const revealed = isLoaded || loadingStatus === SetupOnboardingLoadingStatus.error;
  // The general text covers the two cases that lead to no wizard: a failed load, and a loaded
  // profile with nothing to set up.
  const generic =
    loadingStatus === SetupOnboardingLoadingStatus.error || (isLoaded && !state.hasWizardSteps);
  const firstName = state.teacher?.firstName;
  // An empty first name counts as none, so the greeting has no gap where the name belongs. Before
  // the load there is no teacher either, but the title is still unseen then.
  const title =
    firstName !== undefined && firstName !== ''
      ? l10n.setupOnboardingPersonalizedWelcomeTitle(firstName)
      : l10n.setupOnboardingWelcomeTitle;
  // There is no action before the reveal. Afterwards the button starts the wizard if there are
  // steps, and closes the onboarding in the same two cases that show the general text.
  const onStart = !revealed
    ? undefined
    : isLoaded && state.hasWizardSteps
      ? () => bloc.add(SetupOnboardingStarted.instance)
      : props.onClose;
  // The picture must fit the column with its padding on both sides: for a scaled size of 360, a
  // maximum width of 300 and a gap of 16 it becomes 300 − 32 = 268.
  const pictureSide = Math.min(scaledValueIn(360, scope), maxWidth) - 2 * tokens.gap200;
  // The column is at least as high as the window less the scroll view's vertical padding, so short
  // content sits centred and longer content scrolls. The picture's `FadeIn` is revealed from the
  // start, since it does not depend on the profile.
  return (
    <View
      testID="setup_welcome_screen"
      style={[
        styles.fill,
        {
          experimental_backgroundImage: `linear-gradient(135deg, ${tokens.surfaceInformation.toCss()}, ${tokens.surfaceDefault.toCss()})`,
          backgroundColor: tokens.surfaceDefault.toCss(),
        },
      ]}
    >
      <ScrollView contentContainerStyle={[styles.centred, { paddingVertical: tokens.gap400 }]}>
        <View
          style={[
            styles.column,
            { maxWidth, minHeight: height - 2 * tokens.gap400, gap: tokens.gap600 },
          ]}
        >
          <FadeIn step={0} revealed>
            <View
              style={{ padding: tokens.gap200, alignItems: 'center' }}
              importantForAccessibility="no-hide-descendants"
              accessibilityElementsHidden
            >
              {TolvoColoredIcon.backpack.svgImage.svg({ width: pictureSide, height: pictureSide })}
            </View>
          </FadeIn>
          <View style={{ gap: tokens.gap300 }}>
            <FadeIn step={1} revealed={revealed}>
              <Text
                testID="setup_welcome_title"
                style={[
                  textTheme.headlineMedium.copyWith({ color: tokens.textHeader }).toTextStyle(),
                  styles.centredText,
                ]}
              >
                {title}
              </Text>
            </FadeIn>
            <FadeIn step={2} revealed={revealed}>
              <Text style={[textTheme.bodyMedium.toTextStyle(), styles.centredText]}>
                {generic ? l10n.setupOnboardingGenericWelcomeBody : l10n.setupOnboardingWelcomeBody}
              </Text>
            </FadeIn>
          </View>
          <RevealedStartButton
            revealed={revealed}
            label={l10n.setupOnboardingWelcomeStartButton}
            onPressed={onStart}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/** Fades in after 150 ms per step once revealed; until then it takes its room unseen. */
function FadeIn(props: {
  step: number;
  revealed: boolean;
  onShown?: () => void;
  children: ReactNode;
}): ReactElement {
  // Held in state, so a new render keeps the opacity reached instead of starting again from 0.
  const [opacity] = useState(() => new Animated.Value(0));
  const { revealed, step, onShown } = props;
  useEffect(() => {
    if (!revealed) return undefined;
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: fadeMs,
      delay: stepDelayMs * step,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    // Stopping an animation also calls this, with `finished` false, so a part that unmounts
    // halfway is not reported as shown.
    animation.start(({ finished }) => {
      if (finished) onShown?.();
    });
    return () => animation.stop();
    // Shown once per reveal; the callback may change between renders.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [revealed, step, opacity]);
  return <Animated.View style={{ opacity }}>{props.children}</Animated.View>;
}

// Takes touches only once its own fade-in has ended, so a teacher cannot start on a blank screen.
function RevealedStartButton(props: {
  revealed: boolean;
  label: string;
  onPressed: (() => void) | undefined;
}): ReactElement {
  const [isShown, setShown] = useState(false);
  // Two guards depend on `isShown`: `pointerEvents` keeps touches away, and the withheld handler
  // covers a press that does not come by touch.
  return (
    <FadeIn step={3} revealed={props.revealed} onShown={() => setShown(true)}>
      <View pointerEvents={isShown ? 'auto' : 'none'} style={styles.button}>
        <ResponsiveTextButton
          testID="setup_welcome_screen_start_button"
          label={props.label}
          iconRef={glyphButtonIcon(TolvoMonochromeIcon.arrowRight)}
          iconPosition="trailing"
          style={DesignButtonStyle.filled}
          size={DesignButtonSize.sizeM}
          color={DesignButtonColor.sky}
          onPressed={isShown ? props.onPressed : undefined}
        />
      </View>
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', flexGrow: 1 },
  column: { width: '100%', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  // A row, since a button aligns itself to the start across its parent's main axis.
  button: { flexDirection: 'row', justifyContent: 'center' },
});
