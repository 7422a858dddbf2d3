import { Logger } from 'tolvo_logger';
import type { ScreenCaptureModule } from './ScreenCapture.types';

const log = new Logger('teacher');

/**
 * The simulator's screenshot: the page drawn into a PNG at the device pixel ratio. Frames of
 * other origins cannot be drawn and come out blank.
 */
export const screenCapture: ScreenCaptureModule['screenCapture'] = {
  async captureScreen() {
    let base64: string;
    try {
      // The page drawing library is large and only the integrated browser needs it.
      const { captureScreen } = await import('react-native-view-shot');
      base64 = await captureScreen({ format: 'png', result: 'base64' });
    } catch (error) {
      log.warning('Screen capture failed', error);
      return undefined;
    }
    return {
      read: async () => Uint8Array.from(atob(base64), (char) => char.charCodeAt(0)),
      delete: async () => undefined,
    };
  },
};

({ screenCapture }) satisfies ScreenCaptureModule;
