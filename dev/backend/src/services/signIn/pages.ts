import type { TeacherAccount } from './teacherAccounts';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

// Read from across a classroom: the pages scale with the display, up to 1920 × 1080 and beyond,
// in the app's own fonts and colours.
const pageHead = `<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="stylesheet" href="/dev-fonts/fonts.css">
<style>
*, *::before, *::after { box-sizing: border-box; }
:root { font-family: 'Open Sans', sans-serif; font-size: clamp(16px, 1.4vw, 36px); color: #1b2430; }
body { margin: 0; min-height: 100vh; display: grid; place-items: center; padding: 1rem;
  background: linear-gradient(135deg, #e4f1f8, #ffffff); }
main { background: #fff; padding: 2rem 2.5rem; border-radius: 1rem; width: min(100%, 30rem);
  box-shadow: 0 0.5rem 2rem rgb(27 36 48 / 15%); }
h1 { font-family: 'Lexend Deca', 'Open Sans', sans-serif; font-weight: 600; font-size: 1.75rem;
  margin: 0 0 1.5rem; }
form { display: grid; gap: 1.25rem; margin: 0; }
form + form { margin-top: 1rem; }
label { display: grid; gap: 0.5rem; font-weight: 600; }
select, input, button { font: inherit; min-height: 3rem; padding: 0.5rem 0.875rem; width: 100%;
  border-radius: 0.5rem; border: 2px solid #8d9aab; background: #fff; color: inherit; }
button { cursor: pointer; font-weight: 700; border-color: #1f5e7f; }
button { background: #1f5e7f; color: #fff; }
button.secondary { background: #fff; color: #1f5e7f; }
[role="alert"] { color: #a61b1b; font-weight: 600; }
</style>`;

/** The sign-in page's texts in a language; English for one it does not speak. */
const signInTexts = {
  en: {
    title: 'Sign in',
    teacher: 'Teacher',
    password: 'Password',
    submit: 'Sign in',
    cancel: 'Cancel',
    refused: 'The username or password is not right.',
  },
  nl: {
    title: 'Inloggen',
    teacher: 'Leerkracht',
    password: 'Wachtwoord',
    submit: 'Inloggen',
    cancel: 'Annuleren',
    refused: 'De gebruikersnaam of het wachtwoord klopt niet.',
  },
  de: {
    title: 'Anmelden',
    teacher: 'Lehrkraft',
    password: 'Passwort',
    submit: 'Anmelden',
    cancel: 'Abbrechen',
    refused: 'Benutzername oder Passwort ist nicht richtig.',
  },
  ar: {
    title: 'تسجيل الدخول',
    teacher: 'المعلم',
    password: 'كلمة المرور',
    submit: 'تسجيل الدخول',
    cancel: 'إلغاء',
    refused: 'اسم المستخدم أو كلمة المرور غير صحيحة.',
  },
} as const;

type SignInLanguage = keyof typeof signInTexts;

/** The page language for a locale the app asks for ("nl-NL", "ar"): its language, else English. */
export function signInLanguage(locale: unknown): SignInLanguage {
  const language = typeof locale === 'string' ? locale.split(/[-_]/)[0]?.toLowerCase() : undefined;
  return language !== undefined && language in signInTexts ? (language as SignInLanguage) : 'en';
}

const htmlOpening = (language: SignInLanguage) =>
  `<html lang="${language}" dir="${language === 'ar' ? 'rtl' : 'ltr'}">`;

/** The sign-in page of an interaction, with the seeded teachers to choose from, in the language. */
export function loginPage(
  uid: string,
  accounts: readonly TeacherAccount[],
  failed: boolean,
  language: SignInLanguage = 'en',
): string {
  const texts = signInTexts[language];
  const action = `/interaction/${encodeURIComponent(uid)}/login`;
  const choices = accounts
    .map(
      (account) =>
        `<option value="${escapeHtml(account.username)}">${escapeHtml(`${account.firstName} ${account.lastName}`)}</option>`,
    )
    .join('');
  return `<!doctype html>
${htmlOpening(language)}<head>${pageHead}<title>${texts.title}</title></head>
<body><main>
<h1>${texts.title}</h1>
${failed ? `<p role="alert">${texts.refused}</p>` : ''}
<form method="post" action="${action}">
<label>${texts.teacher} <select name="username">${choices}</select></label>
<label>${texts.password} <input type="password" name="password" autocomplete="current-password" required></label>
<button type="submit">${texts.submit}</button>
</form>
<form method="post" action="/interaction/${encodeURIComponent(uid)}/abort"><button type="submit" class="secondary">${texts.cancel}</button></form>
</main></body></html>`;
}

/**
 * What the browser gets in place of a redirect to the app's callback scheme: a popup (the
 * simulator's authentication session) hands the address to the page that opened it, on the same
 * origin only, since it carries the authorization code. The page leaves closing to the session,
 * as the device's browser is dismissed once the app has the redirect: the opener can see the popup
 * closed before the posted message arrives, and would take the sign-in for cancelled.
 */
export function callbackRelayPage(callbackAddress: string): string {
  const address = JSON.stringify(callbackAddress).replace(/</g, '\\u003c');
  return `<!doctype html>
<html lang="en"><head>${pageHead}<title>Signed in</title></head>
<body><main><p>You can return to the app now.</p></main>
<script>
(function () {
  var address = ${address};
  if (window.opener) {
    window.opener.postMessage({ type: 'tolvo-auth-callback', url: address }, window.location.origin);
  }
})();
</script></body></html>`;
}

/** The page of a sign-in request the service refuses. */
export function errorPage(error: string, description: string | undefined): string {
  return `<!doctype html>
<html lang="en"><head>${pageHead}<title>Sign-in failed</title></head>
<body><main><h1>Sign-in failed</h1><p>${escapeHtml(error)}</p><p>${escapeHtml(description ?? '')}</p></main></body></html>`;
}

/** The stand-in outside provider's page that asks the teacher to link an identity. */
export function linkIdentityPage(
  provider: string,
  query: Readonly<Record<string, string>>,
): string {
  const hidden = ['client_id', 'redirect_uri', 'user_id', 'code_challenge', 'state']
    .map((name) => `<input type="hidden" name="${name}" value="${escapeHtml(query[name] ?? '')}">`)
    .join('');
  const action = `/provider/${encodeURIComponent(provider)}/link_identities`;
  return `<!doctype html>
<html lang="en"><head>${pageHead}<title>Link ${escapeHtml(provider)}</title></head>
<body><main><h1>Link your ${escapeHtml(provider)} account</h1>
<form method="post" action="${action}">${hidden}
<label>Account <input name="identity" value="${escapeHtml(`${query.user_id ?? 'teacher'}@${provider}.example`)}"></label>
<button type="submit" name="decision" value="link">Link</button>
<button type="submit" name="decision" value="cancel" class="secondary">Cancel</button>
</form></main></body></html>`;
}
