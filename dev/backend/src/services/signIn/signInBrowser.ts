import { createHash, randomBytes } from 'node:crypto';

/** What a browser does with the sign-in pages, for tests: follows redirects, keeps cookies. */
export interface SignInBrowserResult {
  /** The callback-scheme address the service handed back, with "code" and "state". */
  readonly callbackAddress: string;
}

function callbackAddressIn(page: string): string | undefined {
  const match = /var address = (".*?");/.exec(page);
  return match?.[1] === undefined ? undefined : (JSON.parse(match[1]) as string);
}

/**
 * Opens the authorize address, signs in on the login page with the given teacher and returns
 * the callback address. Throws when a page is not what a successful sign-in shows.
 */
export async function signInWithBrowser(
  serviceOrigin: string,
  authorizeAddress: string,
  username: string,
  password: string,
  /** The browser's cookies; a new map is a fresh browser profile. */
  cookies: Map<string, string> = new Map(),
): Promise<SignInBrowserResult> {
  const visit = async (address: string, init: RequestInit = {}): Promise<Response> => {
    const response = await fetch(new URL(address, serviceOrigin), {
      ...init,
      redirect: 'manual',
      headers: { ...init.headers, cookie: [...cookies].map(([k, v]) => `${k}=${v}`).join('; ') },
    });
    for (const cookie of response.headers.getSetCookie()) {
      const [pair = ''] = cookie.split(';');
      const [name = '', value = ''] = pair.split('=');
      cookies.set(name, value);
    }
    return response;
  };
  const follow = async (response: Response): Promise<Response> => {
    let current = response;
    for (let hops = 0; current.status >= 300 && current.status < 400 && hops < 10; hops++) {
      current = await visit(current.headers.get('location') ?? '');
    }
    return current;
  };

  const loginPage = await follow(await visit(authorizeAddress));
  const action = /<form method="post" action="([^"]+\/login)"/.exec(
    await loginPage.clone().text(),
  )?.[1];
  const loginHtml = await loginPage.clone().text();
  if (action === undefined)
    throw new Error(`No login form (status ${loginPage.status}) ${loginHtml}`);
  const submitted = await visit(action, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username, password }).toString(),
  });
  let relay = await follow(submitted);
  let relayText = await relay.text();
  // A page that submits its form at once (the provider ending the last teacher's session).
  for (let pages = 0; pages < 3 && relayText.includes('document.forms[0].submit()'); pages++) {
    const autoAction = /<form method="post" action="([^"]+)"/.exec(relayText)?.[1] ?? '';
    const fields = [...relayText.matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)"/g)];
    relay = await follow(
      await visit(autoAction, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(
          fields.map((field) => [field[1] ?? '', field[2] ?? '']),
        ).toString(),
      }),
    );
    relayText = await relay.text();
  }
  const callbackAddress = callbackAddressIn(relayText);
  if (callbackAddress === undefined)
    throw new Error(`No callback (status ${relay.status}) ${relayText}`);
  return { callbackAddress };
}

/** The token endpoint's answer to a code sign-in. */
export interface SignedInTokens {
  readonly access_token: string;
  readonly refresh_token: string;
  readonly expires_in: number;
  readonly created_at: number;
  readonly scope: string;
  readonly token_type: string;
}

/**
 * Signs the teacher in as the app does, with the browser on the login page and a PKCE code
 * exchange, and gives the token set; for tests that need a real access token.
 */
export async function signInForTokens(
  serviceOrigin: string,
  teacher: { readonly username: string; readonly password: string },
): Promise<SignedInTokens> {
  const redirectUri = 'com.tolvo.board://login/callback';
  const verifier = randomBytes(48).toString('base64url');
  const query = new URLSearchParams({
    response_type: 'code',
    client_id: 'tolvo-teacher',
    redirect_uri: redirectUri,
    code_challenge: createHash('sha256').update(verifier).digest('base64url'),
    code_challenge_method: 'S256',
    state: 's',
    scope: 'teacher',
  });
  const { callbackAddress } = await signInWithBrowser(
    serviceOrigin,
    `/authorize?${query.toString()}`,
    teacher.username,
    teacher.password,
  );
  const reply = await fetch(`${serviceOrigin}/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      code: new URL(callbackAddress).searchParams.get('code') ?? '',
      client_id: 'tolvo-teacher',
      redirect_uri: redirectUri,
      code_verifier: verifier,
    }).toString(),
  });
  if (reply.status !== 200) throw new Error(`Code exchange failed (status ${reply.status})`);
  return (await reply.json()) as SignedInTokens;
}
