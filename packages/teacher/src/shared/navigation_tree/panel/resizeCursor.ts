import type { ViewStyle } from 'react-native';

/** On the device there is no mouse cursor to show. */
export const resizeCursor: ViewStyle = {};
