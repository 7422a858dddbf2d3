import type { ViewStyle } from 'react-native';

// The style types know only the auto and pointer cursors; the browser takes any CSS cursor.
export const resizeCursor = { cursor: 'col-resize' } as unknown as ViewStyle;
