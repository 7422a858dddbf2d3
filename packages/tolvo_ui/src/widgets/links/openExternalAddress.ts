import { Linking } from 'react-native';

/** Hands the address to the app that opens it (browser, mail, phone). */
export async function openExternalAddress(url: string): Promise<void> {
  await Linking.openURL(url);
}
