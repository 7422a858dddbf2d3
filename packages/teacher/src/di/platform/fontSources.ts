import type { FontSource } from 'expo-font';
// Each weight from its own module: the families' index modules would bring every weight they
// have into the build.
import { LexendDeca_400Regular } from '@expo-google-fonts/lexend-deca/400Regular';
import { LexendDeca_500Medium } from '@expo-google-fonts/lexend-deca/500Medium';
import { LexendDeca_600SemiBold } from '@expo-google-fonts/lexend-deca/600SemiBold';
import { LexendDeca_700Bold } from '@expo-google-fonts/lexend-deca/700Bold';
import { NotoEmoji_400Regular } from '@expo-google-fonts/noto-emoji/400Regular';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_500Medium } from '@expo-google-fonts/open-sans/500Medium';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { lexendDecaLicense, openSansLicense } from '../../app/fonts/fontLicenseTexts';
import type { LicenseRegistry } from '../../app/fonts/licenseRegistry';
import type { StartFontFile } from '../../app/fonts/startFonts';

/**
 * The font files come with the app, so nothing is fetched at run time; their licences are listed
 * with the app's others. The texts' module runs when the licences are first listed.
 */
export function setupFonts(licenses: LicenseRegistry): void {
  licenses.addLicense(['google_fonts'], () => openSansLicense);
  licenses.addLicense(['google_fonts'], () => lexendDecaLicense);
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
