/*
 * Drives the use case with a fake gateway and a fake session that write into one shared `calls`
 * list. Because both sides append to the same list, an expectation on it checks the arguments, the
 * order and the absence of further calls at once. A token goes first to the exchange and its code
 * then to the login; no token goes straight to the logout.
 */
import { Uri } from '@platform/std';
import { AuthenticationException, type PlimsyAuthGateway } from 'tolvo_auth';
import { PlimsyAuthUseCase } from './PlimsyAuthUseCase';

const plimsyCallback = 'com.tolvo.board.plimsy://login/callback';

/**
 * The parameter decides how the exchange ends. The call is recorded before `exchange` runs, so a
 * rejected exchange still appears in `calls`.
 */
function setUp(exchange: (token: string) => Promise<string>) {
  const calls: string[] = [];
  const gateway: PlimsyAuthGateway = {
    getThirdPartyToken: async () => 'vendor-token',
    exchangeForAuthorizationCode: (redirectUri: Uri, token: string) => {
      calls.push(`exchange ${token} for ${redirectUri.toString()}`);
      return exchange(token);
    },
  };
  const useCase = new PlimsyAuthUseCase(gateway, {
    logout: async () => void calls.push('logout'),
    loginWithAuthorizationCode: async (code, redirectUri, state, options) =>
      void calls.push(
        `login ${code} for ${redirectUri.toString()} state ${String(state)} implicit ${String(options?.implicit)}`,
      ),
  });
  return { useCase, calls };
}

describe('PlimsyAuthUseCase', () => {
  it("signs in implicitly with the code of the vendor's token, on the vendor edition's callback", async () => {
    const { useCase, calls } = setUp(async () => 'code-7');
    await expect(useCase.currentToken()).resolves.toBe('vendor-token');
    await useCase.applyToken('vendor-token');
    expect(calls).toEqual([
      `exchange vendor-token for ${plimsyCallback}`,
      `login code-7 for ${plimsyCallback} state undefined implicit true`,
    ]);
  });

  it('signs out without a token', async () => {
    const { useCase, calls } = setUp(async () => 'unused');
    await useCase.applyToken(undefined);
    expect(calls).toEqual(['logout']);
  });

  it('does not sign in when the exchange fails', async () => {
    const { useCase, calls } = setUp(() =>
      Promise.reject(new AuthenticationException('authorization code exchange failed', 500)),
    );
    await expect(useCase.applyToken('vendor-token')).rejects.toBeInstanceOf(
      AuthenticationException,
    );
    // The rejection leaves `applyToken` at its first await, so neither a login nor a logout
    // follows the exchange.
    expect(calls).toEqual([`exchange vendor-token for ${plimsyCallback}`]);
  });
});
