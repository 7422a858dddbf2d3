/*
 * Shows the password change form and drives it through a PasswordChangeBloc. The texts live twice:
 * in the text controllers that the fields edit and in the bloc state that decides on feedback and
 * submission. Edits flow from a field to the bloc as events, and leaving the new and repeat fields
 * is reported too. After a successful change the controllers are emptied and a snack bar confirms
 * it. The controls object is created once per mounted card and is shared by the focus listener,
 * the success listener and the fields.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BlocListener, BlocProvider, useBloc, useBlocState } from '@platform/bloc';
import {
  FocusNode,
  PasswordAutofill,
  ResponsiveTextButton,
  TextEditingController,
  TolvoMonochromeIcon,
  useBreakpointData,
  useDesignSystem,
  useTheme,
} from 'tolvo_ui';
import { useL10n } from '../../../shared/l10n';
import { useSnackBar } from '../../../shared/snackBar';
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
 * In milliseconds, so 5000 keeps a confirmation up for five seconds. The account actions import it
 * too, which gives both confirmations the same duration.
 */
export const confirmationDurationMs = 5000;

/** The password card; its state holder is created on first use and closed with the section. */
export function PasswordSection(): ReactElement {
  const { accountSecurity } = useAccountSecurityServices();
  return (
    <BlocProvider create={() => new PasswordChangeBloc(accountSecurity)}>
      <PasswordCardWithConfirmation />
    </BlocProvider>
  );
}

/** The section's own text controllers and focus nodes, disposed when it leaves the tree. */
class PasswordFormControls {
  readonly current = new TextEditingController();
  readonly next = new TextEditingController();
  readonly repeat = new TextEditingController();
  /**
   * The new and repeat fields have focus nodes because leaving them is reported to the bloc; the
   * current password field needs none.
   */
  readonly nextFocus = new FocusNode();
  readonly repeatFocus = new FocusNode();

  /** Calls `onLeft` whenever neither the new nor the repeat field has focus after a change. */
  listenForLeaving(onLeft: () => void): () => void {
    // Reads both nodes on each notification, whichever of them changed. With the focus in the
    // repeat field, nextFocus reports false and repeatFocus true, so onLeft is not called; with
    // both false it is.
    const check = () => {
      if (!this.nextFocus.hasFocus && !this.repeatFocus.hasFocus) onLeft();
    };
    // Each addListener call returns its own stop function; the caller gets one function that runs
    // both, which suits an effect's cleanup.
    const stops = [this.nextFocus.addListener(check), this.repeatFocus.addListener(check)];
    return () => stops.forEach((stop) => stop());
  }

  /**
   * Changes the controllers alone. The bloc's copies of the texts are not touched from here.
   */
  clear(): void {
    for (const controller of [this.current, this.next, this.repeat]) controller.text = '';
  }

  dispose(): void {
    for (const controller of [this.current, this.next, this.repeat]) controller.dispose();
    this.nextFocus.dispose();
    this.repeatFocus.dispose();
  }
}

/**
 * Owns the controls and ties their lifetime to the card, and links them to the bloc in both
 * directions: focus changes go in as events, and a success comes back as cleared fields.
 */
function PasswordCardWithConfirmation(): ReactElement {
  const bloc = useBloc(PasswordChangeBloc);
  const l10n = useL10n();
  const showSnackBar = useSnackBar();
  const tokens = useDesignSystem();
  // The lazy initializer makes one set of controls for the life of the component. Creating them
  // directly in the body would give each render new controllers and lose the typed text.
  const [controls] = useState(() => new PasswordFormControls());
  useEffect(() => () => controls.dispose(), [controls]);
  useEffect(
    () =>
      controls.listenForLeaving(() => {
        // A focus change may still be reported after the bloc has been closed, for example while
        // the section is being removed, so the event is dropped then.
        if (!bloc.isClosed) bloc.add(new PasswordChangeFieldUnfocused());
      }),
    [controls, bloc],
  );
  // Reacts to the step into succeeded only. If it ran for every succeeded state, a later state
  // with the same status would empty the fields again while the teacher is typing.
  return (
    <BlocListener
      bloc={bloc}
      listenWhen={(previous: PasswordChangeState, current: PasswordChangeState) =>
        previous.status !== PasswordChangeStatus.succeeded &&
        current.status === PasswordChangeStatus.succeeded
      }
      listener={() => {
        controls.clear();
        showSnackBar(l10n.accountSecurityPasswordChangedConfirmation, {
          duration: confirmationDurationMs,
          icon: TolvoMonochromeIcon.checkmark.iconData,
          iconColor: tokens.iconSuccess,
        });
      }}
    >
      <PasswordCard bloc={bloc} controls={controls} />
    </BlocListener>
  );
}

function PasswordCard({
  bloc,
  controls,
}: {
  bloc: PasswordChangeBloc;
  controls: PasswordFormControls;
}): ReactElement {
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  const isNarrow = useBreakpointData().breakpointType.isSmall;
  const state = useBlocState(bloc);
  const submit = () => bloc.add(new PasswordChangeSubmitted());
  // Locks all three fields while a change is being submitted, so the texts cannot drift from the
  // ones that were sent.
  const enabled = state.status !== PasswordChangeStatus.submitting;
  // One failure ends up in one of two places: 'wrongCurrentPassword' under the current password
  // field, 'generic' as an error line below the button.
  const feedback = passwordChangeFeedback(state.failure);
  // Emptying the fields after a change reports their texts again: those are no edits.
  const changed = (text: string, held: string, event: () => void) => {
    // The held text is read from bloc.state at the time of the call, not from the last render. If
    // the bloc holds 'abc', a report of 'abc' sends nothing, while 'abcd' sends the event.
    if (text !== held) event();
  };
  const common = {
    onSubmitted: submit,
    enabled,
    showLabel: l10n.semanticsLabelShowPassword,
    hideLabel: l10n.semanticsLabelHidePassword,
  };

  // The three fields are built before the layout is chosen, so the narrow and wide forms share the
  // same wiring. Their texts sit in the controllers, outside the fields, and so outlive a switch
  // between the layouts.
  const current = (
    <PasswordField
      {...common}
      testID="account_security_current_password"
      label={l10n.accountSecurityCurrentPasswordLabel}
      placeholder={l10n.accountSecurityCurrentPasswordPlaceholder}
      autofill={PasswordAutofill.existing}
      controller={controls.current}
      onChanged={(text) =>
        changed(text, bloc.state.currentPassword, () =>
          bloc.add(new PasswordChangeCurrentChanged(text)),
        )
      }
      feedback={
        feedback === 'wrongCurrentPassword'
          ? l10n.accountSecurityCurrentPasswordIncorrectError
          : undefined
      }
    />
  );
  // The weak-password error needs both flags: the password is judged weak and the bloc says the
  // verdict may be shown. A weak password whose verdict is not yet due shows no error.
  const next = (
    <PasswordField
      {...common}
      testID="account_security_new_password"
      label={l10n.accountSecurityNewPasswordLabel}
      placeholder={l10n.accountSecurityNewPasswordPlaceholder}
      autofill={PasswordAutofill.chosen}
      controller={controls.next}
      focusNode={controls.nextFocus}
      onChanged={(text) =>
        changed(text, bloc.state.newPassword, () => bloc.add(new PasswordChangeNewChanged(text)))
      }
      feedback={
        state.isNewPasswordWeak && state.isNewPasswordVerdictShown
          ? l10n.accountSecurityNewPasswordWeakError
          : undefined
      }
    />
  );
  // Follows the same pattern as the new password: a mismatch alone stays silent until
  // isRepeatVerdictShown is true as well.
  const repeat = (
    <PasswordField
      {...common}
      testID="account_security_repeat_password"
      label={l10n.accountSecurityRepeatPasswordLabel}
      placeholder={l10n.accountSecurityRepeatPasswordPlaceholder}
      autofill={PasswordAutofill.chosen}
      controller={controls.repeat}
      focusNode={controls.repeatFocus}
      onChanged={(text) =>
        changed(text, bloc.state.repeatPassword, () =>
          bloc.add(new PasswordChangeRepeatChanged(text)),
        )
      }
      feedback={
        state.isRepeatMismatched && state.isRepeatVerdictShown
          ? l10n.accountSecurityRepeatPasswordMismatchError
          : undefined
      }
    />
  );

  // On a small breakpoint the fields stack in one column. Otherwise the current password takes the
  // left half of its own row, and the new and repeat fields share the row below.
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
  return (
    <View style={[styles.row, { gap: props.gap }]}>
      <View style={styles.half}>{props.start}</View>
      <View style={styles.half}>{props.end}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  start: { alignSelf: 'flex-start' },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
});
