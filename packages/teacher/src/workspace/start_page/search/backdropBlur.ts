import type { BackdropBlur } from './backdropBlur.types';

// Views on the device cannot blur what lies behind them; the scrim's tint alone sets the page back.
export const backdropBlur: BackdropBlur = () => ({});
