import type { TeacherAccount } from './teacherAccounts';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** The sign-in page of an interaction, with the seeded teachers to choose from. */
export function loginPage(
  uid: string,
  accounts: readonly TeacherAccount[],
  failed: boolean,
): string {
  const action = `/interaction/${encodeURIComponent(uid)}/login`;
  const choices = accounts
    .map(
      (account) =>
        `<option value="${escapeHtml(account.username)}">${escapeHtml(`${account.firstName} ${account.lastName}`)}</option>`,
    )
    .join('');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Sign in</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body>
<h1>Sign in</h1>
${failed ? '<p role="alert">The username or password is not right.</p>' : ''}
<form method="post" action="${action}">
<label>Teacher <select name="username">${choices}</select></label>
<label>Password <input type="password" name="password" autocomplete="current-password" required></label>
<button type="submit">Sign in</button>
</form>
<form method="post" action="/interaction/${encodeURIComponent(uid)}/abort"><button type="submit">Cancel</button></form>
</body></html>`;
}

/**
 * What the browser gets in place of a redirect to the app's callback scheme: a popup (the
 * simulator's authentication session) hands the address to the page that opened it, on the same
 * origin only, since it carries the authorization code.
 */
export function callbackRelayPage(callbackAddress: string): string {
  const address = JSON.stringify(callbackAddress).replace(/</g, '\\u003c');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Signed in</title></head>
<body><p>You can return to the app now.</p>
<script>
(function () {
  var address = ${address};
  if (window.opener) {
    window.opener.postMessage({ type: 'tolvo-auth-callback', url: address }, window.location.origin);
    window.close();
  }
})();
</script></body></html>`;
}

/** The page of a sign-in request the service refuses. */
export function errorPage(error: string, description: string | undefined): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Sign-in failed</title></head>
<body><h1>Sign-in failed</h1><p>${escapeHtml(error)}</p><p>${escapeHtml(description ?? '')}</p></body></html>`;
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
<html lang="en"><head><meta charset="utf-8"><title>Link ${escapeHtml(provider)}</title></head>
<body><h1>Link your ${escapeHtml(provider)} account</h1>
<form method="post" action="${action}">${hidden}
<label>Account <input name="identity" value="${escapeHtml(`${query.user_id ?? 'teacher'}@${provider}.example`)}"></label>
<button type="submit" name="decision" value="link">Link</button>
<button type="submit" name="decision" value="cancel">Cancel</button>
</form></body></html>`;
}
