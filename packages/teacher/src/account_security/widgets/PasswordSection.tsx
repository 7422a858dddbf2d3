/*
 * Draws the card for changing a password and ties it to one PasswordChangeBloc. The section
 * creates the bloc from the account security service, a wrapper below it listens for success and
 * shows a snack bar, and the card itself renders from the bloc's state. The card's handlers only
 * add events; what is locked, which verdict shows and whether the button works are all read back
 * from that state.
 */
import { type ReactElement, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BlocListener, BlocProvider, useBloc, useBlocState } from '@platform/bloc';
import { ResponsiveTextButton, useBreakpointData, useDesignSystem, useTheme } from 'tolvo_ui';
import { useL10n } from '../../shared/l10n';
import { snackBarMessages } from '../../shared/snackBar';
import { PasswordChangeBloc } from '../bloc/PasswordChangeBloc';
import {
  PasswordChangeCurrentChanged,
  PasswordChangeFieldUnfocused,
  PasswordChangeNewChanged,
  PasswordChangeRepeatChanged,
  PasswordChangeSubmitted,
} from '../bloc/passwordChangeEvents';
import { passwordChangeFeedback } from '../bloc/passwordChangeFeedback';
import { type PasswordChangeState, PasswordChangeStatus } from '../bloc/PasswordChangeState';
import { useAccountSecurityServices } from '../view/AccountSecurityServices';
import { ErrorLine } from './accountSecurityLook';
import { PasswordField } from './PasswordField';

/**
 * Five seconds, handed to the snack bar as the time the confirmation stays up.
 */
export const confirmationDurationMs = 5000;

/**
 * Only these two take part in focus tracking; the current password's error comes from a failed
 * change and waits for no blur.
 */
type Field = 'new' | 'repeat';

/** The password card; its state holder is created on first use and closed with the section. */
export function PasswordSection(): ReactElement {
  const { accountSecurity } = useAccountSecurityServices();
  return (
    <BlocProvider create={() => new PasswordChangeBloc(accountSecurity)}>
      <PasswordCardWithConfirmation />
    </BlocProvider>
  );
}

/**
 * Split from the section because useBloc needs the provider above it in the tree. The listener
 * reacts to the step into succeeded, so later states that keep that status do not repeat the
 * confirmation, while a second successful change shows it again.
 */
function PasswordCardWithConfirmation(): ReactElement {
  const bloc = useBloc(PasswordChangeBloc);
  const l10n = useL10n();
  return (
    <BlocListener
      bloc={bloc}
      listenWhen={(previous: PasswordChangeState, current: PasswordChangeState) =>
        previous.status !== PasswordChangeStatus.succeeded &&
        current.status === PasswordChangeStatus.succeeded
      }
      listener={() =>
        snackBarMessages.show(l10n.accountSecurityPasswordChangedConfirmation, {
          durationMs: confirmationDurationMs,
        })
      }
    >
      <PasswordCard bloc={bloc} />
    </BlocListener>
  );
}

function PasswordCard({ bloc }: { bloc: PasswordChangeBloc }): ReactElement {
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  const isNarrow = useBreakpointData().breakpointType.isSmall;
  const state = useBlocState(bloc);
  // A ref, since changes to the set draw nothing and the delayed check must read its content at
  // that moment, not a copy from an earlier render.
  const focused = useRef(new Set<Field>());

  // Moving from 'new' to 'repeat' first empties the set, then adds 'repeat'; both timers then find
  // size 1 and send nothing. Leaving both fields leaves size 0, and the event goes out.
  const focusChanged = (field: Field, hasFocus: boolean) => {
    if (hasFocus) focused.current.add(field);
    else focused.current.delete(field);
    // Focus moving from one field to the other blurs before it focuses: judge once it settled.
    setTimeout(() => {
      // The section may have gone before the timer runs, and its bloc is closed with it; the check
      // keeps the event from a closed bloc.
      if (focused.current.size === 0 && !bloc.isClosed)
        bloc.add(new PasswordChangeFieldUnfocused());
    }, 0);
  };
  const submit = () => bloc.add(new PasswordChangeSubmitted());
  // Locked only while a change is under way; any other status, a failure included, unlocks the
  // fields.
  const enabled = state.status !== PasswordChangeStatus.submitting;
  // A failure shows in one place at most: 'wrongCurrentPassword' under the current field,
  // 'generic' below the button.
  const feedback = passwordChangeFeedback(state.failure);
  const toggleLabels = {
    showLabel: l10n.semanticsLabelShowPassword,
    hideLabel: l10n.semanticsLabelHidePassword,
  };

  const current = (
    <PasswordField
      testID="account_security_current_password"
      label={l10n.accountSecurityCurrentPasswordLabel}
      placeholder={l10n.accountSecurityCurrentPasswordPlaceholder}
      autofill="existing"
      value={state.currentPassword}
      onChangeText={(text) => bloc.add(new PasswordChangeCurrentChanged(text))}
      onSubmit={submit}
      enabled={enabled}
      feedback={
        feedback === 'wrongCurrentPassword'
          ? l10n.accountSecurityCurrentPasswordIncorrectError
          : undefined
      }
      {...toggleLabels}
    />
  );
  // Weakness alone shows nothing; the state must also have raised the verdict's shown flag.
  const next = (
    <PasswordField
      testID="account_security_new_password"
      label={l10n.accountSecurityNewPasswordLabel}
      placeholder={l10n.accountSecurityNewPasswordPlaceholder}
      autofill="chosen"
      value={state.newPassword}
      onChangeText={(text) => bloc.add(new PasswordChangeNewChanged(text))}
      onSubmit={submit}
      onFocus={() => focusChanged('new', true)}
      onBlur={() => focusChanged('new', false)}
      enabled={enabled}
      feedback={
        state.isNewPasswordWeak && state.isNewPasswordVerdictShown
          ? l10n.accountSecurityNewPasswordWeakError
          : undefined
      }
      {...toggleLabels}
    />
  );
  const repeat = (
    <PasswordField
      testID="account_security_repeat_password"
      label={l10n.accountSecurityRepeatPasswordLabel}
      placeholder={l10n.accountSecurityRepeatPasswordPlaceholder}
      autofill="chosen"
      value={state.repeatPassword}
      onChangeText={(text) => bloc.add(new PasswordChangeRepeatChanged(text))}
      onSubmit={submit}
      onFocus={() => focusChanged('repeat', true)}
      onBlur={() => focusChanged('repeat', false)}
      enabled={enabled}
      feedback={
        state.isRepeatMismatched && state.isRepeatVerdictShown
          ? l10n.accountSecurityRepeatPasswordMismatchError
          : undefined
      }
      {...toggleLabels}
    />
  );

  // Both layouts reuse the elements built above. Crossing the breakpoint changes their parents, so
  // React mounts the fields anew and a revealed password is hidden again, while what the bloc
  // holds survives.
  return (
    <View style={{ gap: tokens.gap400 }}>
      <View style={{ gap: tokens.gap100 }}>
        <Text style={textTheme.titleSmall.toTextStyle()}>{l10n.accountSecurityPasswordTitle}</Text>
        <Text style={textTheme.bodyMedium.toTextStyle()}>
          {l10n.accountSecurityPasswordSubtitle}
        </Text>
      </View>
      {isNarrow ? (
        <View style={{ gap: tokens.gap400 }}>
          {current}
          {next}
          {repeat}
        </View>
      ) : (
        <View style={{ gap: tokens.gap400 }}>
          <FieldRow gap={tokens.gap400} start={current} />
          <FieldRow gap={tokens.gap400} start={next} end={repeat} />
        </View>
      )}
      <View style={styles.start} testID="account_security_change_password">
        {ResponsiveTextButton.medium.sky.outlined.build(
          l10n.accountSecurityChangePasswordAction,
          state.canSubmit ? submit : undefined,
        )}
      </View>
      {feedback === 'generic' ? (
        <ErrorLine
          testID="account_security_change_password_error"
          text={l10n.accountSecurityChangePasswordUnexpectedError}
        />
      ) : null}
    </View>
  );
}

/** Two equal halves; an empty half keeps a lone field at half the width. */
function FieldRow(props: { gap: number; start: ReactElement; end?: ReactElement }): ReactElement {
  // With a width of 616 and a gap of 16, each half gets (616 - 16) / 2 = 300.
  return (
    <View style={[styles.row, { gap: props.gap }]}>
      <View style={styles.half}>{props.start}</View>
      <View style={styles.half}>{props.end}</View>
    </View>
  );
}

/**
 * The flex-start alignment keeps the button at its own width instead of stretching it across the
 * card.
 */
const styles = StyleSheet.create({
  start: { alignSelf: 'flex-start' },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
});
