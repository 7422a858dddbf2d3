import { type DialogPlace, EdgeInsets, ModalDialogLayout, scaledValueIn } from 'tolvo_ui';

/** The profile dialogs' layout: at least 512 wide and at most `maxWidth`, scaled. */
export function profileDialogLayout(maxWidth: number) {
  return ({ scope, tokens }: DialogPlace): ModalDialogLayout =>
    new ModalDialogLayout({
      constraints: {
        minWidth: scaledValueIn(512, scope),
        maxWidth: scaledValueIn(maxWidth, scope),
        minHeight: 0,
        maxHeight: Number.POSITIVE_INFINITY,
      },
      insetPadding: EdgeInsets.all(tokens.gap800),
      borderRadius: tokens.borderRadius400,
      buttonsTopPadding: tokens.gap800,
      buttonSpacing: tokens.gap400,
      closeButtonSize: tokens.buttonHeight1000M,
    });
}
