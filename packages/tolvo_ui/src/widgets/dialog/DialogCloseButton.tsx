import type { ReactElement } from 'react';
import { TolvoIconButton } from '../buttons/TolvoIconButton';

/** The dialog's round close button: a gray, standard icon button of `size` with the close glyph. */
export function DialogCloseButton({
  onPressed,
  size,
  semanticLabel,
  testID,
}: {
  onPressed: () => void;
  size: number;
  semanticLabel?: string;
  testID?: string;
}): ReactElement {
  return TolvoIconButton.custom(onPressed, semanticLabel, size, testID);
}
