import type { ReactElement } from 'react';
import { View } from 'react-native';
import { DifferentiationColorIdentifier, differentiationPalette } from 'tolvo_ui';

const pumpkin = differentiationPalette(DifferentiationColorIdentifier.pumpkin);

/** The board button's orange circle. */
export function BoardButtonIcon({ size }: { size: number }): ReactElement {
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
      <View style={{ width: size, height: size }} />
    </View>
  );
}
