import type { TextStyle } from 'react-native';

// The toolkit keeps left and right as they are, and resolves start and end from the direction
// around the text. A text it is given no alignment for aligns by its own script instead, so that a
// school's or a person's name in Latin letters would sit at the left edge of an Arabic screen: the
// theme's text styles therefore name the start, as the device does for text without one.
export const textAlignStart = 'start' as TextStyle['textAlign'];
export const textAlignEnd = 'end' as TextStyle['textAlign'];
export const defaultTextAlign = textAlignStart;
