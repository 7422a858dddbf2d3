import { File } from 'expo-file-system';
import { captureScreen } from 'react-native-view-shot';
import { Logger } from 'tolvo_logger';
import type { ScreenCaptureModule } from './ScreenCapture.types';

const log = new Logger('teacher');

// What this module uses of Expo's file objects; the web pass of the type-check sees Expo's web
// stubs, which declare none of it.
interface ExpoFile {
  readonly exists: boolean;
  bytes(): Promise<Uint8Array>;
  delete(): void;
}

/** The device's screenshot: the app's whole window as a PNG in a temporary file. */
export const screenCapture: ScreenCaptureModule['screenCapture'] = {
  async captureScreen() {
    let uri: string;
    try {
      uri = await captureScreen({ format: 'png', result: 'tmpfile' });
    } catch (error) {
      log.warning('Screen capture failed', error);
      return undefined;
    }
    const file = new File(uri) as unknown as ExpoFile;
    return {
      read: () => file.bytes(),
      delete: async () => {
        if (file.exists) file.delete();
      },
    };
  },
};

({ screenCapture }) satisfies ScreenCaptureModule;
