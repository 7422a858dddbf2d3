/*
 * Draws sky-coloured pebbles behind the children it is given, choosing one of two fixed pebble
 * sets by a layout number.
 */
import type { ReactElement, ReactNode } from 'react';
import {
  DifferentiationColorIdentifier,
  differentiationPalette,
  type Pebble,
  PebbleBox,
  PebbleBoxCorner,
} from 'tolvo_ui';

/**
 * Kept at module level, so each render hands `PebbleBox` the same array.
 */
const welcomePebbles: readonly Pebble[] = [
  { corner: PebbleBoxCorner.center, offset: { x: -0.62, y: 0.62 }, relativeSize: 2.0 },
  { corner: PebbleBoxCorner.center, offset: { x: 0.5, y: 0.0 }, relativeSize: 1.5 },
];
const choicePebbles: readonly Pebble[] = [
  { corner: PebbleBoxCorner.center, offset: { x: -0.5, y: 0.0 }, relativeSize: 1.5 },
];

/** The pebble background of the intro slides: layout 0 for the welcome, any other for the choice. */
export function OnboardingBackgroundDecorations(props: {
  /**
   * Only 0 is special: 1, 2 or -1 all give the single pebble and the test id
   * `onboarding_background_choice`.
   */
  layout: number;
  children?: ReactNode;
}): ReactElement {
  return (
    <PebbleBox
      testID={`onboarding_background_${props.layout === 0 ? 'welcome' : 'choice'}`}
      color={differentiationPalette(DifferentiationColorIdentifier.sky).color02}
      pebbles={props.layout === 0 ? welcomePebbles : choicePebbles}
    >
      {props.children}
    </PebbleBox>
  );
}
