import { type DialogPlace, EdgeInsets, ModalDialogLayout, scaledValueIn } from 'tolvo_ui';

/** The deletion dialogs' layout for the dialog's breakpoint: 512 to 720 wide, scaled. */
export function accountDeletionDialogLayout({ scope, tokens }: DialogPlace): ModalDialogLayout {
  return new ModalDialogLayout({
    constraints: {
      minWidth: scaledValueIn(512, scope),
      maxWidth: scaledValueIn(720, scope),
      minHeight: 0,
      maxHeight: Number.POSITIVE_INFINITY,
    },
    insetPadding: EdgeInsets.all(tokens.gap800),
    borderRadius: tokens.borderRadius400,
    buttonsTopPadding: tokens.gap800,
    buttonSpacing: tokens.gap300,
    closeButtonSize: tokens.buttonHeight1000M,
  });
}

/** The e-mail-sent body cut around the first occurrence of the e-mail, for its emphasis. */
export function splitAroundEmail(
  body: string,
  email: string,
): { before: string; email: string; after: string } | undefined {
  const at = email === '' ? -1 : body.indexOf(email);
  if (at < 0) return undefined;
  return { before: body.slice(0, at), email, after: body.slice(at + email.length) };
}
