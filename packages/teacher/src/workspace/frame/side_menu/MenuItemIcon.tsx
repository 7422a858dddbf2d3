import type { ReactElement } from 'react';
import { View } from 'react-native';
import { useColoredIcons } from 'tolvo_ui';

/** Draws a menu entry's coloured icon from its asset path ("assets/icons/lesson-folder.svg"). */
export function MenuItemIcon({ icon, size = 24 }: { icon: string; size?: number }): ReactElement {
  const catalogue = useColoredIcons();
  const name = /([^/]+)\.svg$/.exec(icon)?.[1];
  let picture: ReactElement | null = null;
  try {
    picture =
      name === undefined ? null : catalogue.svgImageOf(name).svg({ width: size, height: size });
  } catch {
    // An icon outside the catalogue leaves its box empty rather than failing the menu.
    picture = null;
  }
  return <View style={{ width: size, height: size }}>{picture}</View>;
}
