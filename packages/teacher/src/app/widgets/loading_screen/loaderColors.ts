/*
 * Works out the loading screen's primary and background colours and blends between colours. A
 * missing background is derived by converting the primary to hue, saturation and lightness,
 * changing the last two, and converting back with the alpha kept.
 */
import { Color, primaryTonal } from 'tolvo_ui';
import type { VendorConfig } from 'tolvo_entities';

/** The hue (degrees), saturation and lightness (0..1) of an sRGB colour. */
interface Hsl {
  readonly hue: number;
  readonly saturation: number;
  readonly lightness: number;
}

function toHsl(color: Color): Hsl {
  const red = color.red / 255;
  const green = color.green / 255;
  const blue = color.blue / 255;
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const delta = max - min;
  let hue = 0;
  if (max !== 0 && delta !== 0) {
    // `%` keeps the sign of a negative operand, so 6 is added: red 255, green 0, blue 51 gives
    // -0.2, then 5.8, a hue of 348. A result of 360 wraps to 0 below.
    if (max === red) hue = 60 * ((((green - blue) / delta) % 6) + 6);
    else if (max === green) hue = 60 * ((blue - red) / delta + 2);
    else hue = 60 * ((red - green) / delta + 4);
  }
  hue %= 360;
  const lightness = (max + min) / 2;
  const saturation =
    lightness === 1 ? 0 : Math.min(1, Math.max(0, delta / (1 - Math.abs(2 * lightness - 1))));
  return { hue, saturation, lightness };
}

function fromHsl(alpha: number, { hue, saturation, lightness }: Hsl): Color {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const secondary = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  // The amount added to all three channels so that the largest and smallest average to the
  // lightness.
  const match = lightness - chroma / 2;
  const sector = Math.floor(hue / 60);
  const [red, green, blue] = [
    [chroma, secondary, 0],
    [secondary, chroma, 0],
    [0, chroma, secondary],
    [0, secondary, chroma],
    [secondary, 0, chroma],
    [chroma, 0, secondary],
  ][Math.min(sector, 5)] as [number, number, number];
  // Rounded to whole bytes, so a round trip through HSL can shift a channel slightly.
  const channel = (value: number) => Math.round((value + match) * 255);
  return Color.fromARGB(alpha, channel(red), channel(green), channel(blue));
}

/** A light background in the colour's hue: lightness 0.92, 60 % of its saturation. */
export function deriveBackground(color: Color): Color {
  const hsl = toHsl(color);
  // Pure red becomes saturation 0.6 at lightness 0.92: chroma 0.096 and match 0.872, giving (247,
  // 222, 222).
  return fromHsl(color.alpha, { ...hsl, lightness: 0.92, saturation: hsl.saturation * 0.6 });
}

/** The colour `t` of the way from `from` to `to`, channel by channel. */
export function lerpColor(from: Color, to: Color, t: number): Color {
  // The clamp keeps a `t` outside 0..1 from leaving the byte range; 0 to 255 at 0.5 gives 128.
  const mix = (a: number, b: number) => Math.min(255, Math.max(0, Math.round(a + (b - a) * t)));
  return Color.fromARGB(
    mix(from.alpha, to.alpha),
    mix(from.red, to.red),
    mix(from.green, to.green),
    mix(from.blue, to.blue),
  );
}

/** The loading screen's colours: the edition's own, else the theme's primary and a derived background. */
export function loaderColors(config: Pick<VendorConfig, 'primaryColor' | 'backgroundColor'>): {
  primary: Color;
  background: Color;
} {
  const primary =
    config.primaryColor === undefined
      ? new Color(primaryTonal.value)
      : new Color(config.primaryColor);
  // Derived from the primary chosen above, so an edition that sets only its primary gets a
  // background in its own hue.
  const background =
    config.backgroundColor === undefined
      ? deriveBackground(primary)
      : new Color(config.backgroundColor);
  return { primary, background };
}
