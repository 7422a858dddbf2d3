import type { ViewStyle } from 'react-native';

/** The style that blurs what lies behind a view by the given standard deviation, in pixels. */
export type BackdropBlur = (sigma: number) => ViewStyle;
