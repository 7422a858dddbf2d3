/** A picture of the whole screen, held by the platform until deleted. */
export interface CapturedScreen {
  /** The image file's bytes (PNG). */
  read(): Promise<Uint8Array>;
  delete(): Promise<void>;
}

/** The platform's screenshot of the whole screen. */
export interface ScreenCapture {
  /** None when the platform could not capture the screen. */
  captureScreen(): Promise<CapturedScreen | undefined>;
}

/** The one contract both platform modules satisfy. */
export type ScreenCaptureModule = { screenCapture: ScreenCapture };
