import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBloc, useBlocState } from '@platform/bloc';
import {
  DesignButtonColor,
  DesignButtonSize,
  DesignButtonStyle,
  TolvoTextButton,
  useDesignSystem,
  useTheme,
} from 'tolvo_ui';
import { useL10n } from '../../../shared/l10n';
import { WizardBloc } from '../bloc/WizardBloc';
import { WizardNavigateBack, WizardNavigateForward, WizardSkipStep } from '../bloc/wizardEvents';
import { useWizardForwardAction } from './WizardForwardActionScope';
import { arrowLeftGlyph, arrowRightGlyph, rocketGlyph } from './onboardingGlyphs';

/** Back, Skip and Next (or the finish button) of the shown page; empty when it offers none. */
export function WizardFooter(props: {
  finishLabel: string;
  onFinish: () => void;
}): ReactElement | null {
  const wizard = useBloc(WizardBloc);
  const state = useBlocState(wizard);
  const forwardAction = useWizardForwardAction();
  const l10n = useL10n();
  const tokens = useDesignSystem();
  if (!state.showFooter) return null;

  const isLastPage = state.isLastPage;
  const onForward = () => {
    const handler = forwardAction?.handler;
    if (handler !== undefined && !handler()) return;
    wizard.add(new WizardNavigateForward());
    if (isLastPage) props.onFinish();
  };
  const onSkip = () => {
    wizard.add(new WizardSkipStep());
    if (isLastPage) props.onFinish();
  };
  return (
    <View
      testID="wizard_footer"
      style={[
        styles.bar,
        {
          padding: tokens.gap400,
          gap: tokens.gap400,
          backgroundColor: tokens.surfaceDefault.toCss(),
        },
      ]}
    >
      {state.canGoBack ? (
        <TolvoTextButton
          testID="wizard_footer_back_button"
          label={l10n.back}
          icon={arrowLeftGlyph}
          iconPosition="leading"
          style={DesignButtonStyle.standard}
          size={DesignButtonSize.sizeM}
          color={DesignButtonColor.sky}
          onPressed={() => wizard.add(new WizardNavigateBack())}
        />
      ) : null}
      <View style={styles.spacer} />
      {state.showSkipButton ? (
        <TolvoTextButton
          testID="wizard_footer_skip_button"
          label={l10n.wizardSkipButton}
          style={DesignButtonStyle.standard}
          size={DesignButtonSize.sizeM}
          color={DesignButtonColor.sky}
          onPressed={onSkip}
        />
      ) : null}
      {state.forwardButtonVisible ? (
        <WithheldActionReason reason={state.forwardButtonDisabledReason}>
          <TolvoTextButton
            testID="wizard_footer_forward_button"
            label={isLastPage ? props.finishLabel : l10n.wizardNextButton}
            icon={isLastPage ? rocketGlyph : arrowRightGlyph}
            iconPosition={isLastPage ? 'leading' : 'trailing'}
            style={isLastPage ? DesignButtonStyle.filled : DesignButtonStyle.tonal}
            size={DesignButtonSize.sizeM}
            color={DesignButtonColor.sky}
            onPressed={state.forwardButtonEnabled ? onForward : undefined}
          />
        </WithheldActionReason>
      ) : null}
    </View>
  );
}

/** Shows why an action is withheld above it, and tells screen readers. */
function WithheldActionReason(props: {
  reason: string | undefined;
  children: ReactElement;
}): ReactElement {
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  if (props.reason === undefined) return props.children;
  return (
    <View accessible accessibilityLabel={props.reason}>
      <Text
        testID="wizard_footer_forward_reason"
        style={[
          textTheme.bodySmall.toTextStyle(),
          styles.reason,
          { bottom: '100%', marginBottom: tokens.gap100, color: tokens.textParagraph.toCss() },
        ]}
      >
        {props.reason}
      </Text>
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
  reason: { position: 'absolute', right: 0 },
});
