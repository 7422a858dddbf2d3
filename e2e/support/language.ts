import type { BrowserContext, Route } from 'playwright-core';

/** Answers the request with every teacher's profile language swapped for the language. */
async function speakLanguage(route: Route, language: string): Promise<void> {
  const response = await route.fetch();
  const body = (await response.text()).replace(
    /"languageCode":"[a-z]{2}"/g,
    `"languageCode":"${language}"`,
  );
  await route.fulfill({ response, body });
}

/**
 * Has the app in the context speak the language: as the stored choice while nobody is signed in,
 * and as the signed-in teacher's profile language, which outranks it, after sign-in.
 */
export async function speakInContext(context: BrowserContext, language: string): Promise<void> {
  await context.addInitScript((tag) => window.localStorage.setItem('locale', tag), language);
  await context.route('**/graphql', (route) => speakLanguage(route, language));
}
