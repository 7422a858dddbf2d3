import type { FontSource } from 'expo-font';
import {
  LexendDeca_400Regular,
  LexendDeca_500Medium,
  LexendDeca_600SemiBold,
  LexendDeca_700Bold,
} from '@expo-google-fonts/lexend-deca';
import { NotoEmoji_400Regular } from '@expo-google-fonts/noto-emoji';
import {
  OpenSans_400Regular,
  OpenSans_500Medium,
  OpenSans_600SemiBold,
  OpenSans_700Bold,
} from '@expo-google-fonts/open-sans';
import { lexendDecaLicense, openSansLicense } from '../../app/fonts/fontLicenseTexts';
import type { LicenseRegistry } from '../../app/fonts/licenseRegistry';
import type { StartFontFile } from '../../app/fonts/startFonts';

/**
 * The font files come with the app, so nothing is fetched at run time; their licences are listed
 * with the app's others.
 */
export function setupFonts(licenses: LicenseRegistry): void {
  licenses.addLicense(['google_fonts'], openSansLicense);
  licenses.addLicense(['google_fonts'], lexendDecaLicense);
}

/** The fonts loaded at start, by family name: the three families and each file by its own name. */
export function startFontSources(): Record<string, FontSource> {
  // Typed against the list the web page preloads, so that the two cannot drift apart.
  const files: Record<StartFontFile, FontSource> = {
    OpenSans_400Regular,
    OpenSans_500Medium,
    OpenSans_600SemiBold,
    OpenSans_700Bold,
    LexendDeca_400Regular,
    LexendDeca_500Medium,
    LexendDeca_600SemiBold,
    LexendDeca_700Bold,
    NotoEmoji_400Regular,
  };
  return {
    'Open Sans': OpenSans_400Regular,
    'Lexend Deca': LexendDeca_400Regular,
    'Noto Emoji': NotoEmoji_400Regular,
    ...files,
  };
}
