import { Subject } from 'rxjs';
import { TokenCredentialsDto } from '../models/TokenCredentialsDto';
import { AuthenticationSource } from '../models/AuthenticationSource';
import { TokenDto } from '../models/TokenDto';
import type { AuthenticationGateway, RefreshOptions } from '../repositories/AuthenticationGateway';
import { AuthenticationBridge } from './AuthenticationBridge';

/** The part of the repository the bridge uses; refreshes wait until the test finishes them. */
class FakeRepository {
  readonly tokens = new Subject<TokenDto | undefined>();
  readonly tokenStream = this.tokens.asObservable();
  current: string | undefined = 'old';
  readonly refreshes: RefreshOptions[] = [];
  private finish: ((outcome: 'refreshed' | 'failed' | 'signedOut') => void) | undefined;

  get tokenCredentials(): TokenCredentialsDto | undefined {
    return this.current === undefined
      ? undefined
      : new TokenCredentialsDto({ accessToken: this.current, scopes: [] });
  }

  refreshToken(options: RefreshOptions): Promise<boolean> {
    this.refreshes.push(options);
    return new Promise((resolve, reject) => {
      this.finish = (outcome) => {
        if (outcome === 'refreshed') {
          this.current = 'new';
          this.tokens.next(new TokenDto('new', AuthenticationSource.refresh, []));
          resolve(true);
        } else if (outcome === 'signedOut') {
          this.current = undefined;
          this.tokens.next(undefined);
          resolve(true);
        } else {
          reject(new Error('no network'));
        }
      };
    });
  }

  complete(outcome: 'refreshed' | 'failed' | 'signedOut'): void {
    this.finish?.(outcome);
  }
}

function setUp(isImpersonating = false) {
  const repository = new FakeRepository();
  const bridge = new AuthenticationBridge(repository as unknown as AuthenticationGateway, {
    isImpersonating,
  });
  return { repository, bridge };
}

describe('AuthenticationBridge', () => {
  it('shares one refresh between concurrent callers and readers', async () => {
    const { repository, bridge } = setUp();
    const waiting = [
      bridge.refreshAccessToken(),
      bridge.refreshAccessToken(),
      bridge.refreshAccessToken(),
      bridge.accessToken,
    ];
    repository.complete('refreshed');
    await expect(Promise.all(waiting)).resolves.toEqual(['new', 'new', 'new', 'new']);
    expect(repository.refreshes).toEqual([{ authSessionKey: 'auth-session', force: true }]);
  });

  it('absorbs exactly one refresh request after a completed refresh, until the next token read', async () => {
    const { repository, bridge } = setUp();
    const first = bridge.refreshAccessToken();
    repository.complete('refreshed');
    await first;
    await expect(bridge.refreshAccessToken()).resolves.toBe('new');
    expect(repository.refreshes).toHaveLength(1);
    await bridge.accessToken;
    void bridge.refreshAccessToken();
    expect(repository.refreshes).toHaveLength(2);
  });

  it.each([
    ['a failed refresh', 'failed' as const],
    ['a sign-out', 'signedOut' as const],
  ])('gives every waiting caller none after %s', async (_, outcome) => {
    const { repository, bridge } = setUp();
    const waiting = [bridge.refreshAccessToken(), bridge.accessToken];
    repository.complete(outcome);
    await expect(Promise.all(waiting)).resolves.toEqual([undefined, undefined]);
  });

  it('refreshes the impersonated session while impersonating', () => {
    const { repository, bridge } = setUp(true);
    void bridge.refreshAccessToken();
    expect(repository.refreshes).toEqual([
      { authSessionKey: 'auth-impersonation-session', force: true },
    ]);
  });

  it('reads the current token, or none when signed out', async () => {
    const { repository, bridge } = setUp();
    await expect(bridge.accessToken).resolves.toBe('old');
    repository.current = undefined;
    await expect(bridge.accessToken).resolves.toBeUndefined();
  });
});
