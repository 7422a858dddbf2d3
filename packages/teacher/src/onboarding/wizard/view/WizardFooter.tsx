/*
 * Draws the footer's buttons from the wizard's state and turns presses into bloc events. A forward
 * press first asks the page's handler, if one is set, and a refusal ends it there. Otherwise the
 * event goes to the bloc, and on the last page onFinish is called after it. The bloc does not
 * close the wizard itself, so this call is what tells the owner that it is done.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBloc, useBlocState } from '@platform/bloc';
import {
  DesignButtonColor,
  DesignButtonSize,
  DesignButtonStyle,
  PageActionBar,
  ResponsiveTextButton,
  glyphButtonIcon,
  TolvoMonochromeIcon,
  WithheldActionReason,
} from 'tolvo_ui';
import { useL10n } from '../../../shared/l10n';
import { WizardBloc } from '../bloc/WizardBloc';
import { WizardNavigateBack, WizardNavigateForward, WizardSkipStep } from '../bloc/wizardEvents';
import { useWizardForwardAction } from './WizardForwardActionScope';

/** Back, Skip and Next (or the finish button) of the shown page; empty when it offers none. */
export function WizardFooter(props: {
  finishLabel: string;
  onFinish: () => void;
}): ReactElement | null {
  const wizard = useBloc(WizardBloc);
  const state = useBlocState(wizard);
  const forwardAction = useWizardForwardAction();
  const l10n = useL10n();
  // Comes after the hooks, which React needs to run in the same order on each render.
  if (!state.showFooter) return null;

  const isLastPage = state.isLastPage;
  const onForward = () => {
    // Read at the moment of the press, because the holder is changed in place and does not cause a
    // render.
    const handler = forwardAction?.handler;
    // With no holder or no handler the press goes on; a handler stops it by returning false.
    if (handler !== undefined && !handler()) return;
    wizard.add(new WizardNavigateForward());
    if (isLastPage) props.onFinish();
  };
  // Does not consult the page's forward handler, so a page that refuses Next can still be skipped.
  const onSkip = () => {
    wizard.add(new WizardSkipStep());
    if (isLastPage) props.onFinish();
  };
  const back = state.canGoBack ? (
    <ResponsiveTextButton
      key="back"
      testID="wizard_footer_back_button"
      label={l10n.back}
      iconRef={glyphButtonIcon(TolvoMonochromeIcon.arrowLeft)}
      iconPosition="leading"
      style={DesignButtonStyle.standard}
      size={DesignButtonSize.sizeM}
      color={DesignButtonColor.sky}
      onPressed={() => wizard.add(new WizardNavigateBack())}
    />
  ) : null;
  // Wears the quiet style of Back, while the forward button stands out more.
  const skip = state.showSkipButton ? (
    <ResponsiveTextButton
      key="skip"
      testID="wizard_footer_skip_button"
      label={l10n.wizardSkipButton}
      style={DesignButtonStyle.standard}
      size={DesignButtonSize.sizeM}
      color={DesignButtonColor.sky}
      onPressed={onSkip}
    />
  ) : null;
  // A disabled button stays visible but gets no press callback, and the wrapper receives the
  // reason. The last page changes its label, icon, icon side and style, but keeps the same
  // onForward.
  const forward = state.forwardButtonVisible ? (
    <WithheldActionReason
      key="forward"
      reason={state.forwardButtonDisabledReason}
      button={
        <ResponsiveTextButton
          testID="wizard_footer_forward_button"
          label={isLastPage ? props.finishLabel : l10n.wizardNextButton}
          iconRef={glyphButtonIcon(
            isLastPage ? TolvoMonochromeIcon.rocket : TolvoMonochromeIcon.arrowRight,
          )}
          iconPosition={isLastPage ? 'leading' : 'trailing'}
          style={isLastPage ? DesignButtonStyle.filled : DesignButtonStyle.tonal}
          size={DesignButtonSize.sizeM}
          color={DesignButtonColor.sky}
          onPressed={state.forwardButtonEnabled ? onForward : undefined}
        />
      }
    />
  ) : null;
  return (
    <View testID="wizard_footer">
      <PageActionBar actions={[back, <View key="spacer" style={styles.spacer} />, skip, forward]} />
    </View>
  );
}

/**
 * The spacer takes the free width, which keeps Skip and the forward button at the far end even
 * when Back is absent.
 */
const styles = StyleSheet.create({
  spacer: { flex: 1 },
});
