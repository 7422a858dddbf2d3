import { expectAccessible } from './support/accessibility';
import type { Browser, BrowserContext } from 'playwright-core';
import { simulatorForTests } from './support/simulator';
import { watchErrors } from './support/pageWatch';

const simulator = simulatorForTests();

// The languages whose text is laid out right to left.
const rightToLeft: ReadonlySet<string> = new Set(['ar']);

type Language = readonly [tag: string, slogan: string, title: string, message: string];

// One line per translated language: the locale tag as the app stores it, the loading screen's
// slogan, and the title and first words of the update-required dialog.
// prettier-ignore
const languages: readonly Language[] = [
  ['nl-NL', 'Tijd om les te geven!', 'Update nodig', 'Er is een nieuwe versie beschikbaar'],
  ['de', 'Unterrichtsmaterial für interaktive Tafeln.', 'Update erforderlich', 'Im Play Store'],
  ['fr', 'Des ressources pédagogiques pour tableaux interactifs.', 'Mise à jour requise', 'Une nouvelle version est disponible'],
  ['es', 'Recursos didácticos para pizarras digitales.', 'Actualización necesaria', 'Hay una nueva versión disponible'],
  ['it', 'Risorse didattiche per lavagne interattive.', 'Aggiornamento necessario', 'Nel Play Store'],
  ['pt', 'Recursos educativos para quadros interativos.', 'Atualização necessária', 'Está disponível uma nova versão na Play Store'],
  ['pl', 'Materiały dydaktyczne do tablic interaktywnych.', 'Wymagana aktualizacja', 'W Sklepie Play jest dostępna nowa wersja'],
  ['ar', 'موارد تعليمية للسبورات التفاعلية.', 'التحديث مطلوب', 'يتوفر إصدار جديد في متجر Play'],
];

/** A browser whose device language is the tag, with nothing stored. */
const deviceLanguage = (browser: Browser, tag: string) => browser.newContext({ locale: tag });

/** An English device on which the teacher chose the tag before (the "locale" preference). */
async function storedChoice(browser: Browser, tag: string): Promise<BrowserContext> {
  const context = await browser.newContext({ locale: 'en-US' });
  await context.addInitScript((stored) => window.localStorage.setItem('locale', stored), tag);
  return context;
}

beforeAll(() => {
  // The back end asks for a newer app, so the connection monitor shows its dialog at start.
  simulator.backend.app.healthStatus.minimalTeacherAppVersionNumber = '999.0.0';
});

describe.each(languages)('the app started in %s', (tag, slogan, title, message) => {
  it.each([
    ['the device language', deviceLanguage],
    ['the stored choice', storedChoice],
  ])('from %s shows the loading screen and the update dialog in it', async (_, open) => {
    const context = await open(simulator.realTimeBrowser, tag);
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(simulator.backend.origin);

    const loadingScreen = page.getByTestId('loading-screen');
    await loadingScreen.getByTestId('loader_slogan').getByText(slogan, { exact: true }).waitFor();
    const dialog = page.getByTestId('app-update-required-dialog');
    await dialog.getByText(title, { exact: true }).waitFor();
    await dialog.getByText(message).waitFor();
    // The dialog itself, not a text in it: the toolkit lets a text take the direction of its words.
    const direction = await dialog.evaluate((element) => getComputedStyle(element).direction);
    expect(direction).toBe(rightToLeft.has(tag) ? 'rtl' : 'ltr');
    // The right-to-left layout is checked as an auditor would; the others are laid out as English.
    if (rightToLeft.has(tag))
      await expectAccessible(page, `loading screen and update dialog, ${tag}`);

    // The only error is the version check's own report of the required update.
    expect(errors.filter((error) => !error.includes('App update required'))).toEqual([]);
    await context.close();
  });
});
