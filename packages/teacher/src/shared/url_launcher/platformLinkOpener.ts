import { Linking } from 'react-native';
import * as WebBrowser from 'expo-web-browser';
import { type Uri, loggableAddress } from '@platform/std';
import { Logger } from 'tolvo_logger';
import type { LinkOpener } from './UrlLauncher';

const logger = new Logger('teacher');

/** Browser view in the app for web addresses; other apps (mail, phone, browser) through Linking. */
export const platformLinkOpener: LinkOpener = {
  async openInApp(address: Uri): Promise<boolean> {
    if (address.scheme !== 'http' && address.scheme !== 'https') return false;
    try {
      await WebBrowser.openBrowserAsync(address.toString());
      return true;
    } catch (error) {
      logger.warning(`Could not open ${loggableAddress(address)} in the app`, error);
      return false;
    }
  },
  async openExternally(address: Uri): Promise<boolean> {
    try {
      await Linking.openURL(address.toString());
      return true;
    } catch (error) {
      logger.warning(`Could not open ${loggableAddress(address)} in another app`, error);
      return false;
    }
  },
};
