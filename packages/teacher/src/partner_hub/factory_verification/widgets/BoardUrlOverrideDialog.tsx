/*
 * Opens a dialog that reads a typed pull request number or address and hands the result to a cubit
 * as the board's override. Typed text and the refusal message are local to the dialog, while the
 * active override is read from the cubit, so the dialog shows what is really in force. Applying
 * validates first, then stores, closes and notifies the caller; resetting clears the override and
 * leaves the dialog open.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useBlocState } from '@platform/bloc';
import {
  DesignButtonColor,
  DesignButtonStyle,
  type DialogNavigator,
  ResponsiveTextButton,
  grayscalePalette,
  useCloseDialog,
  useDesignSystem,
  useTheme,
  useDialogTitleId,
} from 'tolvo_ui';
import type { BoardUrlOverrideCubit } from '../../../shared/board_url/BoardUrlOverrideCubit';
import { showTeacherDialog } from '../../../shared/dialog/teacherDialog';
import { readBoardOverrideInput } from '../../../shared/board_url/boardUrlOverride';
import { monospace } from './VerificationCard';
import { VerificationIcon } from './verificationIcons';

/**
 * Points the board web view at another address for the rest of the run: a pull request's preview
 * or any address. Applying closes the dialog and the verification screen; the override lives in
 * memory only.
 */
export async function showBoardUrlOverride(
  navigator: DialogNavigator,
  cubit: BoardUrlOverrideCubit,
  /** Closes the verification screen below, once an override is applied. */
  onApplied: () => void,
): Promise<void> {
  await showTeacherDialog(navigator, {
    content: <BoardUrlOverride cubit={cubit} onApplied={onApplied} />,
    // Closing without applying answers false, while a successful apply answers true. The answer is
    // not read here, because onApplied is what tells the caller of a change.
    onClose: (close) => close(false),
    closeLabel: 'Close',
  });
}

/**
 * Must be rendered inside a dialog, since it takes both its title id and its close function from
 * hooks of the surrounding dialog.
 */
function BoardUrlOverride(props: {
  cubit: BoardUrlOverrideCubit;
  onApplied: () => void;
}): ReactElement {
  const { cubit } = props;
  // Subscribing to the cubit makes the "Active" line and the Reset button follow each change;
  // undefined means the default address is used.
  const override = useBlocState(cubit);
  const [input, setInput] = useState('');
  // Undefined means there is nothing to complain about, and the alert text is then not rendered at
  // all.
  const [refusal, setRefusal] = useState<string | undefined>(undefined);
  const theme = useTheme();
  const titleId = useDialogTitleId();
  const tokens = useDesignSystem();
  const close = useCloseDialog();
  // Shared by the Apply button and the keyboard's submit key, so both follow the same checks.
  const apply = () => {
    const result = readBoardOverrideInput(input, cubit.hosts);
    // Empty input is no request to clear: the dialog stays open and an override already in force
    // is kept. Clearing is left to Reset.
    if (result.kind === 'empty') return;
    if (result.kind === 'refused') {
      // A refusal keeps the dialog and the typed text, so the entry can be corrected in place; the
      // cubit is not touched.
      setRefusal(result.message);
      return;
    }
    // The override is stored before anything closes. The dialog then goes before onApplied runs,
    // as it lies on top of the screen that the callback closes.
    cubit.override(result.address);
    close(true);
    props.onApplied();
  };
  // A refusal speaks of the text as it was submitted, so the first edit after it removes the
  // message.
  const edit = (text: string) => {
    setInput(text);
    setRefusal(undefined);
  };
  // Offered just while an override is active; the button gets no handler otherwise. Neither close
  // nor onApplied is called.
  const reset = () => {
    setInput('');
    cubit.override(undefined);
  };
  const body = theme.textTheme.bodyMedium;
  return (
    <View testID="board-url-override-dialog">
      <View style={[styles.title, { gap: tokens.gap200, marginBottom: tokens.gap400 }]}>
        <VerificationIcon
          glyph="construction"
          size={tokens.iconHeight500M}
          color={grayscalePalette.shade09}
        />
        <Text nativeID={titleId} style={theme.textTheme.titleLarge.toTextStyle()}>
          Board URL Override
        </Text>
      </View>
      {override === undefined ? (
        <Text style={body.toTextStyle()}>Using default board URL</Text>
      ) : (
        <Text style={body.copyWith({ fontFamily: monospace }).toTextStyle()} numberOfLines={2}>
          {`Active: ${override.toString()}`}
        </Text>
      )}
      <TextInput
        testID="board-url-override-input"
        value={input}
        onChangeText={edit}
        placeholder="PR number or full URL"
        autoFocus
        keyboardType="url"
        autoCorrect={false}
        autoCapitalize="none"
        onSubmitEditing={apply}
        style={[
          body.copyWith({ fontFamily: monospace }).toTextStyle(),
          styles.field,
          {
            marginTop: tokens.gap400,
            borderWidth: tokens.borderWidth25,
            borderRadius: tokens.borderRadius200,
            padding: tokens.gap200,
          },
        ]}
      />
      {refusal === undefined ? null : (
        <Text
          testID="board-url-override-refusal"
          accessibilityRole="alert"
          style={[
            body.copyWith({ color: theme.colorScheme.error }).toTextStyle(),
            { marginTop: tokens.gap200 },
          ]}
        >
          {refusal}
        </Text>
      )}
      <View style={[styles.actions, { gap: tokens.gap400, marginTop: tokens.gap400 }]}>
        <ResponsiveTextButton
          label="Reset"
          style={DesignButtonStyle.standard}
          onPressed={override === undefined ? undefined : reset}
          testID="board-url-override-reset"
        />
        <ResponsiveTextButton
          label="Apply"
          style={DesignButtonStyle.filled}
          color={DesignButtonColor.sky}
          onPressed={apply}
          testID="board-url-override-apply"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center' },
  field: { borderColor: grayscalePalette.shade04.toCss() },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
