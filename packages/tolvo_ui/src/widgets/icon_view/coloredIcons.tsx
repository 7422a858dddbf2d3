import { type ReactElement, type ReactNode, createContext, useContext } from 'react';
import type { SvgGenImage } from '../../gen/SvgGenImage';

/** The catalogue of the app's coloured icons, as the icon view looks them up by name. */
export interface ColoredIconCatalogue {
  /** The icon's picture; throws when the name (in any spelling) names no icon. */
  svgImageOf(name: string): SvgGenImage;
}

/** Thrown by the catalogue in place when the app provides none. */
export class UnmappedColoredIconError extends Error {
  override readonly name = 'ArgumentError';
}

const noColoredIcons: ColoredIconCatalogue = {
  svgImageOf: (name) => {
    throw new UnmappedColoredIconError(`Unmapped TolvoColoredIcon: ${name}`);
  },
};

const ColoredIconsContext = createContext<ColoredIconCatalogue>(noColoredIcons);

/** Gives the icon views below the app's coloured icons. */
export function ColoredIconsProvider({
  catalogue,
  children,
}: {
  catalogue: ColoredIconCatalogue;
  children?: ReactNode;
}): ReactElement {
  return <ColoredIconsContext.Provider value={catalogue}>{children}</ColoredIconsContext.Provider>;
}

/** The nearest coloured-icon catalogue; without one, every coloured icon is unknown. */
export function useColoredIcons(): ColoredIconCatalogue {
  return useContext(ColoredIconsContext);
}
