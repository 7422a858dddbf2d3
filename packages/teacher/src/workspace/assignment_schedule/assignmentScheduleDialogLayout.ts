/*
 * Computes the schedule dialog's size limits, paddings and button sizes from the place it is shown
 * in.
 */
import { type DialogPlace, EdgeInsets, ModalDialogLayout, scaledValueIn } from 'tolvo_ui';

/** The schedule dialog's layout for its breakpoint: 512 to 600 wide, at least 480 high, scaled. */
export function assignmentScheduleDialogLayout({ scope, tokens }: DialogPlace): ModalDialogLayout {
  // The width and minimum height are scaled for the scope, whereas the paddings use the tokens
  // unchanged. The infinite maximum sets no height limit of its own.
  return new ModalDialogLayout({
    constraints: {
      minWidth: scaledValueIn(512, scope),
      maxWidth: scaledValueIn(600, scope),
      minHeight: scaledValueIn(480, scope),
      maxHeight: Number.POSITIVE_INFINITY,
    },
    insetPadding: EdgeInsets.all(tokens.gap800),
    borderRadius: tokens.borderRadius400,
    buttonsTopPadding: tokens.gap800,
    buttonSpacing: tokens.gap400,
    closeButtonSize: tokens.buttonHeight1000M,
  });
}
