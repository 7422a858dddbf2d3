import type { DecodedImage } from 'teacher_data';
import { IntegratedBrowserScreenshotRequested } from '../../../shared/integrated_browser/bloc/integratedBrowserEvents';
import type { ScreenCapture } from '../screen_capture/ScreenCapture.types';
import {
  type Box,
  type BrowserWindowMetrics,
  type Size,
  pageCrop,
  windowInPercent,
} from './windowGeometry';

// Gives the header's progress indicator a frame before the screen is captured.
const settleBeforeCaptureMs = 300;

/** The fixed texts of the screenshot's failure messages. */
export const screenshotFailures = {
  noWindow: 'Failed to get widget position',
  noCapture: 'Failed to capture screenshot',
  notDecodable: 'Failed to decode screenshot',
  errorPrefix: 'Error capturing screenshot: ',
} as const;

/** How a screenshot is turned into the page's PNG: the data layer's image codec and base64. */
export interface ScreenshotImages {
  readonly codec: {
    decode(bytes: Uint8Array): Promise<DecodedImage>;
    encodePng(image: DecodedImage): Promise<Uint8Array>;
  };
  base64Of(bytes: Uint8Array): string;
}

export interface BrowserScreenshotServices extends ScreenshotImages {
  readonly capture: ScreenCapture;
  wait(ms: number): Promise<void>;
}

/** What the screenshot reads of and does to the browser window. */
export interface BrowserScreenshotWindow {
  /** The window's place in screen coordinates; none when it is not laid out. */
  measure(): Promise<Box | undefined>;
  pixelRatio(): number;
  screenSize(): Size;
  metrics(): BrowserWindowMetrics;
  isMounted(): boolean;
  setTakingScreenshot(isTaking: boolean): void;
  showFailure(text: string): void;
  addScreenshot(event: IntegratedBrowserScreenshotRequested): void;
}

class NotDecodable extends Error {}

/** The rows and columns of the crop, copied out of the decoded image. */
export function cropImage(image: DecodedImage, crop: Box): DecodedImage {
  const rgba = new Uint8Array(crop.width * crop.height * 4);
  for (let row = 0; row < crop.height; row++) {
    const start = ((crop.y + row) * image.width + crop.x) * 4;
    rgba.set(image.rgba.subarray(start, start + crop.width * 4), row * crop.width * 4);
  }
  return { width: crop.width, height: crop.height, rgba };
}

/**
 * The camera button of the browser window: captures the screen, cuts out the page area and hands
 * it to the browser state as a PNG. One screenshot at a time.
 */
export class BrowserScreenshot {
  private isTaking = false;

  constructor(private readonly services: BrowserScreenshotServices) {}

  async take(window: BrowserScreenshotWindow): Promise<void> {
    if (this.isTaking) return;
    this.isTaking = true;
    window.setTakingScreenshot(true);
    try {
      await this.capture(window);
    } catch (error) {
      const text =
        error instanceof NotDecodable
          ? screenshotFailures.notDecodable
          : `${screenshotFailures.errorPrefix}${String(error)}`;
      if (window.isMounted()) window.showFailure(text);
    } finally {
      this.isTaking = false;
      if (window.isMounted()) window.setTakingScreenshot(false);
    }
  }

  private async capture(window: BrowserScreenshotWindow): Promise<void> {
    const box = await window.measure();
    if (box === undefined) {
      window.showFailure(screenshotFailures.noWindow);
      return;
    }
    const pixelRatio = window.pixelRatio();
    const screen = window.screenSize();
    await this.services.wait(settleBeforeCaptureMs);
    const captured = await this.services.capture.captureScreen();
    if (captured === undefined) {
      if (window.isMounted()) window.showFailure(screenshotFailures.noCapture);
      return;
    }
    try {
      const bytes = await captured.read();
      const image = await this.services.codec.decode(bytes).catch(() => {
        throw new NotDecodable();
      });
      const crop = pageCrop({ window: box, pixelRatio, image, metrics: window.metrics() });
      const png = await this.services.codec.encodePng(cropImage(image, crop));
      if (!window.isMounted()) return;
      const place = windowInPercent(box, screen);
      window.addScreenshot(
        new IntegratedBrowserScreenshotRequested(
          this.services.base64Of(png),
          place.x,
          place.y,
          place.width,
          place.height,
        ),
      );
    } finally {
      // A failed deletion leaves only a temporary file behind.
      await captured.delete().catch(() => undefined);
    }
  }
}
