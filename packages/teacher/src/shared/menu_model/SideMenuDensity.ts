import { enumeration, type MemberOf } from 'tolvo_entities';
import type { DesignTokenName } from 'tolvo_ui';

/** The two size sets in which the workspace side menu draws itself. */
export const SideMenuDensity = enumeration('SideMenuDensity', ['regular', 'small']);
export type SideMenuDensity = MemberOf<typeof SideMenuDensity>;

/** Design tokens resolved for the current breakpoint by the views; none stands for 0. */
export interface SideMenuSizes {
  readonly iconBoxSize: DesignTokenName;
  readonly glyphIconSize: DesignTokenName;
  readonly shapeIconSize: DesignTokenName;
  readonly itemVerticalPadding: DesignTokenName;
  readonly iconLabelSpacing: DesignTokenName;
  readonly edgePadding: DesignTokenName;
  readonly toggleButtonVerticalPadding: DesignTokenName | undefined;
  readonly toggleBottomPadding: DesignTokenName;
  readonly itemSpacing: DesignTokenName;
  readonly footerPadding: DesignTokenName;
  readonly footerSpacing: DesignTokenName;
}

const sizes: Readonly<Record<SideMenuDensity['name'], SideMenuSizes>> = {
  regular: {
    iconBoxSize: 'buttonHeight1000M',
    glyphIconSize: 'iconHeight600L',
    shapeIconSize: 'iconHeight700Xl',
    itemVerticalPadding: 'gap200',
    iconLabelSpacing: 'gap100',
    edgePadding: 'gap200',
    toggleButtonVerticalPadding: 'gap200',
    toggleBottomPadding: 'gap100',
    itemSpacing: 'gap100',
    footerPadding: 'gap300',
    footerSpacing: 'gap100',
  },
  small: {
    iconBoxSize: 'buttonHeight800S',
    glyphIconSize: 'iconHeight500M',
    shapeIconSize: 'iconHeight600L',
    itemVerticalPadding: 'gap100',
    iconLabelSpacing: 'gap25',
    edgePadding: 'gap100',
    toggleButtonVerticalPadding: undefined,
    toggleBottomPadding: 'gap50',
    itemSpacing: 'gap50',
    footerPadding: 'gap100',
    footerSpacing: 'gap50',
  },
};

/** The sizes of a density; without a provided density the side menu draws `regular`. */
export function sideMenuSizes(density: SideMenuDensity = SideMenuDensity.regular): SideMenuSizes {
  return sizes[density.name];
}
