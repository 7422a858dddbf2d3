import { isJsonObject } from '@platform/std';
import { InvalidTokenError, jwtDecode } from 'jwt-decode';

function member(value: unknown, key: string): unknown {
  return isJsonObject(value) ? value[key] : undefined;
}

/** Facts read from an access token's payload, without checking its signature. */
export const JwtUtils = {
  /**
   * The first of the token's "roles.teacher.schools", when it is an integer; else undefined.
   * Throws `InvalidTokenError` for a text that is not a JSON Web Token.
   */
  getSchoolIdFromToken(accessToken: string): number | undefined {
    if (accessToken.split('.').length !== 3) {
      throw new InvalidTokenError('Invalid token specified: expected three parts');
    }
    const payload: unknown = jwtDecode(accessToken);
    const schools = member(member(member(payload, 'roles'), 'teacher'), 'schools');
    const first: unknown = Array.isArray(schools) ? schools[0] : undefined;
    return typeof first === 'number' && Number.isInteger(first) ? first : undefined;
  },
} as const;
