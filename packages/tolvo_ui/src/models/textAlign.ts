import type { TextStyle } from 'react-native';

// The platform mirrors left and right in a right-to-left layout, so they name the layout's start
// and end; text without an alignment follows the layout direction, whatever its script.
export const textAlignStart: TextStyle['textAlign'] = 'left';
export const textAlignEnd: TextStyle['textAlign'] = 'right';
export const defaultTextAlign: TextStyle['textAlign'] = undefined;
