import { type ReactElement, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useBlocState } from '@platform/bloc';
import {
  DesignButtonColor,
  DesignButtonStyle,
  TolvoTextButton,
  grayscalePalette,
  useTheme,
} from 'tolvo_ui';
import { sizes } from '../../../app/theme';
import type { BoardUrlOverrideCubit } from '../../../app/bloc/startup/BoardUrlOverrideCubit';
import { ModalDialog } from '../../../app/widgets/dialog/ModalDialog';
import { readBoardOverrideInput } from '../../../app/bloc/startup/boardUrlOverride';
import { monospace } from './VerificationCard';
import { VerificationIcon } from './verificationIcons';

/**
 * Points the board web view at another address for the rest of the run: a pull request's preview
 * or any address. Applying closes the dialog and the verification screen; the override lives in
 * memory only.
 */
export function BoardUrlOverrideDialog(props: {
  cubit: BoardUrlOverrideCubit;
  /** Closes this dialog. */
  onClose: () => void;
  /** Closes the verification screen below, once an override is applied. */
  onApplied: () => void;
}): ReactElement {
  const { cubit } = props;
  const override = useBlocState(cubit);
  const [input, setInput] = useState('');
  const [refusal, setRefusal] = useState<string | undefined>(undefined);
  const theme = useTheme();
  const apply = () => {
    const result = readBoardOverrideInput(input, cubit.hosts);
    if (result.kind === 'empty') return;
    if (result.kind === 'refused') {
      setRefusal(result.message);
      return;
    }
    cubit.override(result.address);
    props.onClose();
    props.onApplied();
  };
  const edit = (text: string) => {
    setInput(text);
    setRefusal(undefined);
  };
  const reset = () => {
    setInput('');
    cubit.override(undefined);
  };
  const body = theme.textTheme.bodyMedium;
  return (
    <ModalDialog onClose={props.onClose} closeLabel="Close" testID="board-url-override-dialog">
      <View style={styles.title}>
        <VerificationIcon
          glyph="construction"
          size={sizes.iconHeight500M}
          color={grayscalePalette.shade09}
        />
        <Text style={theme.textTheme.titleLarge.toTextStyle()}>Board URL Override</Text>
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
        style={[body.copyWith({ fontFamily: monospace }).toTextStyle(), styles.field]}
      />
      {refusal === undefined ? null : (
        <Text
          testID="board-url-override-refusal"
          accessibilityRole="alert"
          style={[body.copyWith({ color: theme.colorScheme.error }).toTextStyle(), styles.refusal]}
        >
          {refusal}
        </Text>
      )}
      <View style={styles.actions}>
        <TolvoTextButton
          label="Reset"
          style={DesignButtonStyle.standard}
          onPressed={override === undefined ? undefined : reset}
          testID="board-url-override-reset"
        />
        <TolvoTextButton
          label="Apply"
          style={DesignButtonStyle.filled}
          color={DesignButtonColor.sky}
          onPressed={apply}
          testID="board-url-override-apply"
        />
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: sizes.gap200,
    marginBottom: sizes.gap400,
  },
  field: {
    marginTop: sizes.gap400,
    borderWidth: 1,
    borderColor: grayscalePalette.shade04.toCss(),
    borderRadius: sizes.borderRadius200,
    padding: sizes.gap200,
  },
  refusal: {
    marginTop: sizes.gap200,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: sizes.gap400,
    marginTop: sizes.gap400,
  },
});
