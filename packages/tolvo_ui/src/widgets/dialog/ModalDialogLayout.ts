import { valueFields } from '@platform/std';
import { DesignButtonSize } from '../../design/designEnums';
import { EdgeInsets } from '../../models/geometry';
import type { AppThemeData } from '../../theme/themeData';
import type { InheritableLayout } from './InheritedLayout';

/** The widths and heights a box may take. */
export interface BoxConstraints {
  readonly minWidth: number;
  readonly maxWidth: number;
  readonly minHeight: number;
  readonly maxHeight: number;
}

export const ModalDialogAlignment = {
  left: { name: 'left', toString: () => 'ModalDialogAlignment.left' },
} as const;
export type ModalDialogAlignment = (typeof ModalDialogAlignment)[keyof typeof ModalDialogAlignment];

export interface ModalDialogLayoutProps {
  readonly constraints?: BoxConstraints;
  readonly insetPadding?: EdgeInsets;
  /** The corner radius of the dialog's rounded rectangle. */
  readonly borderRadius?: number;
  readonly buttonsTopPadding?: number;
  readonly buttonSpacing?: number;
  readonly closeButtonSize?: number;
  readonly alignment?: ModalDialogAlignment;
}

/** Every field of a dialog layout, with the defaults in place. */
export type ResolvedModalDialogLayout = Required<Omit<ModalDialogLayoutProps, 'alignment'>>;

const modalDialogLayoutFields = valueFields<ModalDialogLayout>(
  'constraints',
  'insetPadding',
  'borderRadius',
  'buttonsTopPadding',
  'buttonSpacing',
  'closeButtonSize',
  'alignment',
);

/** Paddings, widths, shape and button spacing of a dialog, handed down with `InheritedLayout`. */
export class ModalDialogLayout implements InheritableLayout, ModalDialogLayoutProps {
  static readonly typeName = 'ModalDialogLayout';

  readonly constraints?: BoxConstraints;
  readonly insetPadding?: EdgeInsets;
  readonly borderRadius?: number;
  readonly buttonsTopPadding?: number;
  readonly buttonSpacing?: number;
  readonly closeButtonSize?: number;
  readonly alignment: ModalDialogAlignment;

  constructor(props: ModalDialogLayoutProps = {}) {
    Object.assign(this, props);
    // The one alignment places nothing differently; it takes part in equality as itself.
    this.alignment = ModalDialogAlignment.left;
  }

  equals(other: unknown): boolean {
    return modalDialogLayoutFields.equal(this, other);
  }

  get hashCode(): number {
    return modalDialogLayoutFields.hash(this);
  }

  /** The layout with every missing field taken from the theme or the fixed defaults. */
  resolve(theme: AppThemeData): ResolvedModalDialogLayout {
    const themeShape = theme.dialogTheme.shape;
    return {
      constraints: this.constraints ?? {
        minWidth: 400,
        maxWidth: 600,
        minHeight: 0,
        maxHeight: Number.POSITIVE_INFINITY,
      },
      insetPadding: this.insetPadding ?? theme.dialogTheme.insetPadding ?? EdgeInsets.all(32),
      borderRadius:
        this.borderRadius ?? (themeShape.kind === 'roundedRectangle' ? themeShape.radius : 0),
      buttonsTopPadding: this.buttonsTopPadding ?? 24,
      buttonSpacing: this.buttonSpacing ?? 16,
      closeButtonSize: this.closeButtonSize ?? DesignButtonSize.sizeM.defaultValue,
    };
  }
}
