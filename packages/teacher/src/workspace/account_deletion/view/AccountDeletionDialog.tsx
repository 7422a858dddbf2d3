/*
 * Shows the account deletion as a sequence of two dialogs over one bloc: the confirmation with its
 * text field, then a notice that an e-mail was sent. The field and the confirm button add events,
 * and the bloc's status comes back to enable the button, show the error or close the first dialog.
 * `showAccountDeletionDialog` ties the steps together: it waits for the first dialog to close,
 * reads the status to decide on the second, and dismisses at the end.
 */
import { type ReactElement, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BlocProvider, useBloc, useBlocState } from '@platform/bloc';
import {
  BreakpointType,
  DesignButtonColor,
  DesignButtonSize,
  DesignButtonStyle,
  type DialogNavigator,
  ResponsiveModalDialog,
  ResponsiveTextButton,
  ResponsiveTextField,
  tolvoThemes,
  useCloseDialog,
  useDesignSystem,
  useTheme,
  useDialogTitleId,
} from 'tolvo_ui';
import { useL10n } from '../../../shared/l10n';
import { AccountDeletionBloc } from '../bloc/AccountDeletionBloc';
import {
  AccountDeletionConfirmationEmailChanged,
  AccountDeletionConfirmed,
  AccountDeletionDialogDismissed,
} from '../bloc/accountDeletionEvents';
import { AccountDeletionStatus } from '../bloc/AccountDeletionState';
import { accountDeletionDialogLayout, splitAroundEmail } from './accountDeletionDialogLayout';

/**
 * Labels the caller must resolve beforehand: the function below is not a component, so it cannot
 * call the localization hook itself.
 */
export interface AccountDeletionDialogTexts {
  readonly cancel: string;
  readonly semanticsLabelCloseDialog: string;
  readonly accountDeletionEmailSentAcknowledgeButton: string;
}

/**
 * The whole sequence: the confirmation dialog, then after a success the e-mail-sent dialog; ends
 * with the dismissal, unless the opener went away meanwhile.
 */
export async function showAccountDeletionDialog(
  navigator: DialogNavigator,
  bloc: AccountDeletionBloc,
  texts: AccountDeletionDialogTexts,
  isMounted: () => boolean,
): Promise<void> {
  // Content and submit button are handed over as separate elements, so each gets its own provider
  // of the same bloc; the button reacts to what is typed in the content only through that bloc.
  await ResponsiveModalDialog.showResponsive(
    navigator,
    accountDeletionDialogLayout,
    {
      content: (
        <BlocProvider value={bloc}>
          <AccountDeletionDialog />
        </BlocProvider>
      ),
      cancelLabel: texts.cancel,
      submitButton: (
        <BlocProvider value={bloc}>
          <ConfirmButton />
        </BlocProvider>
      ),
      closeLabel: texts.semanticsLabelCloseDialog,
    },
    { lowerLimit: BreakpointType.desktopS },
  );
  // The opener may have gone away during the await. Then neither the second dialog nor the
  // dismissal follows, and the bloc keeps its last state.
  if (!isMounted()) return;
  // Read before the dismissal below, which would clear both. A dialog closed by cancelling has a
  // status other than success and goes straight to the dismissal.
  const { status, email } = bloc.state;
  if (status === AccountDeletionStatus.success && email !== undefined) {
    await ResponsiveModalDialog.showResponsive(
      navigator,
      accountDeletionDialogLayout,
      {
        content: <AccountDeletionEmailSentDialog email={email} />,
        submitLabel: texts.accountDeletionEmailSentAcknowledgeButton,
        onClose: (close) => close(false),
        closeLabel: texts.semanticsLabelCloseDialog,
      },
      { lowerLimit: BreakpointType.desktopS },
    );
  }
  // Reached after a cancellation as well as after the e-mail notice, so the next opening starts
  // from the initial state.
  bloc.add(AccountDeletionDialogDismissed.instance);
}

function ConfirmButton(): ReactElement {
  const bloc = useBloc(AccountDeletionBloc);
  const l10n = useL10n();
  // Off while the text does not match and while a request is under way. After an error it is on
  // again if the text still matches, so the teacher can retry without retyping.
  const isEnabled = useBlocState(
    bloc,
    (state) => state.isConfirmationEmailValid && state.status !== AccountDeletionStatus.submitting,
  );
  return (
    <ResponsiveTextButton
      testID="account_deletion_confirm"
      label={l10n.accountDeletionConfirmButton}
      size={DesignButtonSize.sizeM}
      style={DesignButtonStyle.filled}
      color={DesignButtonColor.crimson}
      onPressed={isEnabled ? () => bloc.add(AccountDeletionConfirmed.instance) : undefined}
    />
  );
}

/** Pops its dialog once the request succeeded. */
function useCloseOnSuccess(bloc: AccountDeletionBloc): void {
  const close = useCloseDialog();
  const status = useBlocState(bloc, (state) => state.status);
  // Starts with the status at mount, so a dialog mounted while the status is already success does
  // not close itself at once.
  const previous = useRef(status);
  useEffect(() => {
    // Closes only on the change into success, for example from submitting. If the effect runs
    // again because `close` is a new function, the remembered status equals the current one and
    // the dialog is not closed a second time.
    if (previous.current !== status && status === AccountDeletionStatus.success) close();
    previous.current = status;
  }, [status, close]);
}

function AccountDeletionDialog(): ReactElement {
  const bloc = useBloc(AccountDeletionBloc);
  // Sits in the content and not in the button, so that one place closes the dialog.
  useCloseOnSuccess(bloc);
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  const titleId = useDialogTitleId();
  const isError = useBlocState(bloc, (state) => state.status === AccountDeletionStatus.error);
  const body = textTheme.bodyMedium.toTextStyle();
  // Each text also serves as the React key of its bullet, so the three translations must differ
  // from each other.
  const consequences = [
    l10n.accountDeletionConsequenceLessonMaterials,
    l10n.accountDeletionConsequenceSharedMaterials,
    l10n.accountDeletionConsequenceGroupsAndStudents,
  ];
  // The field takes its starting text from the bloc's state and reports the whole text on each
  // change. That event also sets the status to idle, so the error below the field disappears with
  // the first edit after a failure.
  return (
    <View testID="account_deletion_dialog" style={styles.column}>
      <Text nativeID={titleId} style={textTheme.headlineLarge.toTextStyle()}>
        {l10n.accountDeletionDialogTitle}
      </Text>
      <View style={{ height: tokens.gap400 }} />
      <Text style={body}>{l10n.accountDeletionDescription}</Text>
      <View style={{ height: tokens.gap400 }} />
      {consequences.map((consequence) => (
        <View key={consequence} style={styles.bullet}>
          <Text style={body}>{'•  '}</Text>
          <Text style={[body, styles.bulletText]}>{consequence}</Text>
        </View>
      ))}
      <View style={{ height: tokens.gap400 }} />
      <Text style={body}>{l10n.accountDeletionEmailInstructions}</Text>
      <View style={{ height: tokens.gap400 }} />
      <Text style={tolvoThemes(textTheme).labelMediumEmphasis.toTextStyle()}>
        {l10n.accountDeletionEmailLabel}
      </Text>
      <View style={{ height: tokens.gap100 }} />
      <ResponsiveTextField
        testID="account_deletion_email"
        placeholder={l10n.accountDeletionEmailPlaceholder}
        initialValue={bloc.state.confirmationEmail}
        onChanged={(text) => bloc.add(new AccountDeletionConfirmationEmailChanged(text))}
      />
      {isError ? (
        <>
          <View style={{ height: tokens.gap200 }} />
          <Text
            testID="account_deletion_error"
            accessibilityLiveRegion="polite"
            style={[textTheme.bodySmall.toTextStyle(), { color: tokens.textError.toCss() }]}
          >
            {l10n.accountDeletionErrorMessage}
          </Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * Takes the e-mail as a prop because it is shown without a provider of the bloc around it.
 */
function AccountDeletionEmailSentDialog({ email }: { email: string }): ReactElement {
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  const titleId = useDialogTitleId();
  const body = textTheme.bodyMedium.toTextStyle();
  const text = l10n.accountDeletionEmailSentBody(email);
  // The sentence is translated with the e-mail already in it, then split around the address so
  // that only the address is emphasized. Without a split the whole sentence is shown in the plain
  // style, so no text is lost.
  const parts = splitAroundEmail(text, email);
  return (
    <View testID="account_deletion_email_sent_dialog" style={styles.column}>
      <Text nativeID={titleId} style={textTheme.headlineLarge.toTextStyle()}>
        {l10n.accountDeletionEmailSentTitle}
      </Text>
      <View style={{ height: tokens.gap400 }} />
      {parts === undefined ? (
        <Text style={body}>{text}</Text>
      ) : (
        <Text style={body}>
          {parts.before}
          <Text style={tolvoThemes(textTheme).bodyMediumEmphasis.toTextStyle()}>{parts.email}</Text>
          {parts.after}
        </Text>
      )}
      <View style={{ height: tokens.gap400 }} />
      <Text style={body}>{l10n.accountDeletionEmailSentNotice}</Text>
    </View>
  );
}

/**
 * The bullet text takes the remaining width of its row, so wrapped lines stay beside the bullet
 * sign and do not run past the edge.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  bullet: { flexDirection: 'row', alignItems: 'flex-start' },
  bulletText: { flex: 1 },
});
