import type { ViewStyle } from 'react-native';
import type { BackdropBlur } from './backdropBlur.types';

// The style types do not know backdrop filters; the browser's CSS blur takes the deviation as is.
export const backdropBlur: BackdropBlur = (sigma) =>
  ({ backdropFilter: `blur(${sigma}px)` }) as unknown as ViewStyle;
