import type { ReactElement, ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, sizes, typography } from '../../theme';
import { DialogTextButton } from './DialogTextButton';

export interface ModalDialogProps {
  readonly children: ReactNode;
  readonly primaryLabel?: string;
  readonly onPrimary?: () => void;
  readonly secondaryLabel?: string;
  readonly onSecondary?: () => void;
  /** Runs for the close button and Escape (or Back); the secondary action when left out. */
  readonly onClose?: () => void;
  /** What a screen reader says for the close button. */
  readonly closeLabel?: string;
  readonly testID?: string;
}

/**
 * The app shell's dialog over a dimmed barrier that a tap does not close. It has a close button
 * (which also answers Escape and Back) only when it has a secondary button or a close action;
 * without one it stays until the app closes it.
 */
export function ModalDialog(props: ModalDialogProps): ReactElement {
  const closeAction = props.onClose ?? props.onSecondary;
  const hasButtons = props.primaryLabel !== undefined || props.secondaryLabel !== undefined;
  return (
    <Modal transparent animationType="fade" onRequestClose={() => closeAction?.()}>
      <View style={styles.barrier}>
        <View style={styles.dialog} accessibilityRole="alert" testID={props.testID}>
          <ScrollView contentContainerStyle={[styles.content, hasButtons && styles.noBottom]}>
            {props.children}
          </ScrollView>
          {hasButtons ? (
            <View style={styles.buttons}>
              {props.secondaryLabel !== undefined ? (
                <DialogTextButton
                  label={props.secondaryLabel}
                  onPress={() => props.onSecondary?.()}
                  testID="modal_dialog_cancel_button"
                />
              ) : null}
              {props.primaryLabel !== undefined ? (
                <DialogTextButton
                  label={props.primaryLabel}
                  buttonStyle="tonal"
                  onPress={() => props.onPrimary?.()}
                  testID="modal_dialog_submit_button"
                />
              ) : null}
            </View>
          ) : null}
          {closeAction ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={props.closeLabel}
              testID="modal_dialog_close_button"
              onPress={closeAction}
              style={styles.close}
            >
              <Text style={typography.bodyMediumEmphasis}>✕</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.barrier,
    padding: sizes.gap800,
  },
  dialog: {
    minWidth: sizes.modalMinWidth,
    maxWidth: sizes.modalMaxWidth,
    maxHeight: '100%',
    backgroundColor: colors.background,
    borderRadius: sizes.borderRadius200,
  },
  content: { padding: sizes.gap800 },
  noBottom: { paddingBottom: 0 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: sizes.gap400,
    paddingHorizontal: sizes.gap800,
    paddingTop: sizes.gap800 - sizes.gap200,
    paddingBottom: sizes.gap800,
  },
  close: {
    position: 'absolute',
    top: sizes.gap200,
    right: sizes.gap200,
    width: sizes.buttonHeight1100L,
    height: sizes.buttonHeight1100L,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
