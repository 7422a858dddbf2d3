import {
  type BreakpointType,
  type DialogNavigator,
  type DialogPlace,
  EdgeInsets,
  ModalDialogLayout,
  type ModalDialogProps,
  ResponsiveModalDialog,
  scaledValueIn,
} from 'tolvo_ui';

/** A dialog's narrowest and widest width at desktopM. */
export interface DialogWidths {
  readonly min: number;
  readonly max: number;
}

const standardWidths: DialogWidths = { min: 400, max: 600 };

/**
 * The app's dialog layout for the dialog's own breakpoint: the design system's widths, paddings
 * and spacing, all scaled with the class.
 */
export function teacherDialogLayout(
  { scope, tokens }: DialogPlace,
  widths: DialogWidths = standardWidths,
): ModalDialogLayout {
  return new ModalDialogLayout({
    constraints: {
      minWidth: scaledValueIn(widths.min, scope),
      maxWidth: scaledValueIn(widths.max, scope),
      minHeight: 0,
      maxHeight: Number.POSITIVE_INFINITY,
    },
    insetPadding: EdgeInsets.all(tokens.gap800),
    borderRadius: tokens.borderRadius300,
    buttonsTopPadding: tokens.gap600,
    buttonSpacing: tokens.gap400,
    closeButtonSize: tokens.buttonHeight1000M,
  });
}

/** Opens a responsive dialog of the app; answers whether it was confirmed. */
export function showTeacherDialog(
  navigator: DialogNavigator,
  dialog: Omit<ModalDialogProps, 'responsiveButtons'>,
  { lowerLimit, widths }: { lowerLimit?: BreakpointType; widths?: DialogWidths } = {},
): Promise<boolean> {
  return ResponsiveModalDialog.showResponsive(
    navigator,
    (place) => teacherDialogLayout(place, widths),
    dialog,
    { lowerLimit },
  );
}
