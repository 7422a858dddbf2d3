import { isJsonObject } from '@platform/std';
import { BaseException, type Client } from 'tolvo_http_client';
import { IntercomJwt } from './models';

/** The token service gave no user JWT for the chat. */
export class IntercomJwtException extends BaseException {
  override readonly name = 'IntercomJwtException';

  constructor(cause?: unknown) {
    super('Failed to get Intercom JWT', cause);
  }

  protected get kind(): string {
    return 'IntercomJwtException';
  }
}

/** Which messenger a user JWT is for. */
export type IntercomJwtPlatform = 'android' | 'web';

/** Fetches user JWTs for the chat from the back end, with the teacher's token headers. */
export class IntercomAuthClient {
  private readonly jwtAddress: string;

  constructor(
    tokenHost: string,
    private readonly httpClient: Pick<Client, 'get'>,
  ) {
    this.jwtAddress = `${tokenHost.replace(/\/$/, '')}/intercom/nl`;
  }

  /** The user JWT for the platform's messenger; throws `IntercomJwtException` without one. */
  async getJwt(platform: IntercomJwtPlatform): Promise<IntercomJwt> {
    let body: unknown;
    try {
      const url = new URL(this.jwtAddress);
      url.searchParams.set('platform', platform);
      const response = await this.httpClient.get(url.toString(), { responseType: 'json' });
      if (response.statusCode !== 200) throw new IntercomJwtException();
      body = response.data;
    } catch (error) {
      throw error instanceof IntercomJwtException ? error : new IntercomJwtException(error);
    }
    const jwt = isJsonObject(body) ? body.intercomJwt : undefined;
    if (typeof jwt !== 'string') throw new IntercomJwtException();
    return new IntercomJwt({ intercomJwt: jwt });
  }
}
