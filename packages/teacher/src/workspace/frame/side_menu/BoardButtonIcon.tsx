/*
 * Draws the board button's icon: a rounded, palette-coloured view with the scribble picture
 * centred in it. The given size applies to the picture alone; the coloured area takes its extent
 * from the parent.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import {
  DifferentiationColorIdentifier,
  IconPaddingCompensator,
  differentiationPalette,
} from 'tolvo_ui';
import { scribblePicture } from '../../../shared/pictures/scribblePicture';

const pumpkin = differentiationPalette(DifferentiationColorIdentifier.pumpkin);

/** The board button's orange circle with its scribble. */
export function BoardButtonIcon({ size }: { size: number }): ReactElement {
  // The large radius rounds the corners as far as the box allows, so the shape is a true circle
  // only in a square parent.
  return (
    <View
      testID="board_button_icon"
      style={{
        flex: 1,
        borderRadius: 999,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: pumpkin.color07.toCss(),
      }}
    >
      <IconPaddingCompensator width={size} height={size}>
        {scribblePicture.svg({ width: size, height: size, testID: 'board_button_picture' })}
      </IconPaddingCompensator>
    </View>
  );
}
