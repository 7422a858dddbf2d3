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
