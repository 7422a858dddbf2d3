/*
 * Tests the addresses of the browser sign-in per vendor, with and without a web address, and the
 * recognition of callback paths. A fake gateway records what it is asked and answers with a fixed
 * address, so the tests can check the arguments passed on without any network access.
 */
import { Uri } from '@platform/std';
import type { AuthenticationGateway } from 'tolvo_auth';
import { AppVariant, Locale, Vendor } from 'tolvo_entities';
import { mobileCallbackUri, VendorAuthExtension } from '../extensions/VendorAuthExtension';
import { AuthFlowOrigin } from './AuthFlowOrigin';
import { AuthFlowUseCase } from './AuthFlowUseCase';

const nlNL = new Locale('nl', 'NL');

/**
 * Each call gets its own `calls` list, holding the argument list of every authorization request.
 * The local variant is fixed to business.
 */
function useCase(vendor = Vendor.tolvo) {
  const calls: unknown[][] = [];
  const authentication = {
    getAuthorizationUrl: async (...args: unknown[]) => {
      calls.push(args);
      return Uri.parse('https://accounts.example.org/authorize');
    },
  } as unknown as AuthenticationGateway;
  return {
    calls,
    flow: new AuthFlowUseCase(vendor, authentication, {
      getLocalVariant: async () => AppVariant.business,
    }),
  };
}

describe('AuthFlowUseCase', () => {
  it.each([
    [Vendor.tolvo, 'tolvo-teacher', 'com.tolvo.board'],
    [Vendor.plimsy, 'tolvo-teacher--plimsy', 'com.tolvo.board.plimsy'],
    [Vendor.orvaneMena, 'tolvo-teacher--orvane-mena', 'com.tolvo.board.orvane.mena'],
  ])('gives %s its client id and callback scheme', (vendor, clientId, scheme) => {
    expect(VendorAuthExtension.oauthClientId(vendor)).toBe(clientId);
    expect(VendorAuthExtension.callbackScheme(vendor)).toBe(scheme);
    expect(mobileCallbackUri(vendor).toString()).toBe(`${scheme}://login/callback`);
  });

  // Without a web address both redirect kinds give the same app address, so the implicit kind
  // makes no difference there.
  it('returns to the app scheme and nowhere in the web application without a web address', () => {
    const { flow } = useCase();
    expect(flow.computeRedirectUri(undefined).toString()).toBe('com.tolvo.board://login/callback');
    expect(flow.computeImplicitRedirectUri(undefined).toString()).toBe(
      'com.tolvo.board://login/callback',
    );
    expect(flow.computeReturnToPath('HIDE_BOARD', undefined, nlNL)).toBeUndefined();
  });

  it('builds the redirect and return addresses from a web address', () => {
    const { flow } = useCase();
    // User info, port, query and fragment are all present, so the assertions show which parts each
    // address keeps: the redirect keeps scheme, host and port, the return path keeps query and
    // fragment.
    const web = Uri.parse('https://user@board.example.org:8443/nl-nl/board/?a=1#x');
    expect(flow.computeRedirectUri(web).toString()).toBe(
      'https://board.example.org:8443/login/callback',
    );
    // Port 443 is the default for https, so it does not appear in the redirect address.
    expect(flow.computeRedirectUri(Uri.parse('https://board.example.org:443/x')).toString()).toBe(
      'https://board.example.org/login/callback',
    );
    expect(flow.computeReturnToPath('HIDE_BOARD', web, nlNL)?.toString()).toBe(
      '/nl-nl/teacher/?a=1#x',
    );
    // The origin ends at the first "-", so "method-set" stays whole as the type and joins the
    // query already there.
    expect(flow.computeReturnToPath('OPEN_LIBRARY-method-set', web, nlNL)?.queryParameters).toEqual(
      new Map([
        ['a', '1'],
        ['types[]', 'method-set'],
      ]),
    );
    // An unknown origin falls back to the web path; a login path without a locale gains one, and
    // with no origin at all the board path stays as it is.
    const login = Uri.parse('https://board.example.org/login');
    expect(flow.computeReturnToPath('SOMEWHERE', login, nlNL)?.toString()).toBe('/nl-nl/login/');
    expect(flow.computeReturnToPath(undefined, web, nlNL)?.path).toBe('/nl-nl/board/');
  });

  it('parses origins at the first "-"', () => {
    expect(AuthFlowOrigin.parse('OPEN_LIBRARY')).toEqual({
      origin: AuthFlowOrigin.openLibrary,
      rest: undefined,
    });
    // A trailing "-" leaves an empty rest, which does not stop the origin from being found.
    expect(AuthFlowOrigin.parse('HIDE_BOARD-').origin).toBe(AuthFlowOrigin.hideBoard);
    expect(AuthFlowOrigin.parse('NOPE-x')).toEqual({ origin: undefined, rest: 'x' });
  });

  it.each([
    ['/login/callback', true, false],
    ['/login/callback/', true, false],
    ['/login/callback_implicit', true, true],
    ['/login/callbacks', false, false],
    ['/Login/callback', false, false],
  ])('recognises %s as a callback: %s, implicit: %s', (path, isCallback, isImplicit) => {
    const { flow } = useCase();
    // The parameter is present without a value in each case, so whether it counts as an
    // impersonation login depends on the path alone.
    const uri = Uri.parse(`https://board.example.org${path}?impersonate`);
    expect(flow.isCallbackUrl(uri)).toBe(isCallback);
    expect(flow.isImplicitCallbackUrl(uri)).toBe(isImplicit);
    expect(flow.isImpersonationLogin(uri)).toBe(isImplicit);
  });

  it('asks for the sign-in address with the language tag and the local variant', async () => {
    const { flow, calls } = useCase();
    const redirect = flow.computeRedirectUri(undefined);
    await flow.getAuthorizationUrl(nlNL, redirect, { return_to: '/nl-nl/teacher/' });
    // The gateway gets the tag in its "nl-NL" form, unlike the lower-case tag used in paths, and
    // the variant as its plain string value.
    expect(calls).toEqual([['nl-NL', redirect, { return_to: '/nl-nl/teacher/' }, 'business']]);
  });
});
