/*
 * Prepares a browser sign-in and recognises the way back. The authorization address comes from the
 * gateway, given a redirect address computed here; the return address says where the web
 * application goes afterwards. A web address as input selects the web flow, and its absence
 * selects the vendor's app scheme. The path checks hold no state and can run in any order.
 */
import { Uri } from '@platform/std';
import { TeacherLocaleUtil } from 'teacher_entities';
import type { AuthenticationGateway } from 'tolvo_auth';
import type { AppVariant, Locale, Vendor } from 'tolvo_entities';
import { mobileCallbackUri, VendorAuthExtension } from '../extensions/VendorAuthExtension';
import { AuthFlowOrigin } from './AuthFlowOrigin';

/** The variant known on the device (`AppVariantUseCase` has this shape). */
export interface LocalVariantSource {
  getLocalVariant(): Promise<AppVariant | undefined>;
}

/**
 * Anchored at both ends, so "/login/callbacks" and a path with a locale in front do not match; one
 * trailing slash is allowed. The implicit path also counts as a callback.
 */
const callbackPath = /^\/login\/(callback|callback_implicit)\/?$/;
const implicitCallbackPath = /^\/login\/callback_implicit\/?$/;
const loginPath = /^\/login\/?$/;

/** The browser sign-in: its address, the redirect and return addresses, and callback checks. */
export class AuthFlowUseCase {
  constructor(
    private readonly vendor: Vendor,
    private readonly authentication: AuthenticationGateway,
    private readonly appVariant?: LocalVariantSource,
  ) {}

  get callbackScheme(): string {
    return VendorAuthExtension.callbackScheme(this.vendor);
  }

  /** Starts a sign-in run (new verifier and state) and gives the sign-in page's address. */
  async getAuthorizationUrl(
    locale: Locale,
    redirectUri: Uri,
    extraStateEntries?: Readonly<Record<string, string>>,
  ): Promise<Uri> {
    // The variant is optional twice over: there may be no source, or the source may know none. In
    // both cases the gateway gets undefined.
    const variant = this.appVariant ? await this.appVariant.getLocalVariant() : undefined;
    return this.authentication.getAuthorizationUrl(
      locale.toLanguageTag(),
      redirectUri,
      extraStateEntries,
      variant?.value,
    );
  }

  computeRedirectUri(webUrl: Uri | undefined): Uri {
    return this.redirectUri(webUrl, 'callback');
  }

  computeImplicitRedirectUri(webUrl: Uri | undefined): Uri {
    return this.redirectUri(webUrl, 'callback_implicit');
  }

  /** The relative address the web application opens after sign-in; none without a web address. */
  computeReturnToPath(
    origin: string | undefined,
    webUrl: Uri | undefined,
    locale: Locale,
  ): Uri | undefined {
    if (webUrl === undefined) return undefined;
    const parsed = AuthFlowOrigin.parse(origin);
    const tag = TeacherLocaleUtil.toLowerCaseBcp47(locale);
    let path: string;
    const extraQuery = new Map<string, string>();
    // A known origin decides the path before the web address is considered; the current path
    // counts only when the origin is absent or unknown.
    if (parsed.origin === AuthFlowOrigin.hideBoard) {
      path = `/${tag}/teacher/`;
    } else if (parsed.origin === AuthFlowOrigin.openLibrary) {
      path = `/${tag}/teacher/library/`;
      // "OPEN_LIBRARY-method-set" sets `types[]` to "method-set"; a bare "OPEN_LIBRARY" adds no
      // filter.
      if (parsed.rest !== undefined) extraQuery.set('types[]', parsed.rest);
    } else if (loginPath.test(webUrl.path)) {
      // Adds the locale to a bare "/login", so with nl-NL it becomes "/nl-nl/login/".
      path = `/${tag}/login/`;
    } else {
      path = webUrl.path;
    }
    // The extra entries come last, so a type named by the origin replaces a `types[]` value
    // already in the web address.
    const query = new Map([...webUrl.queryParameters, ...extraQuery]);
    return Uri.from({
      path,
      ...(query.size > 0 ? { queryParameters: Object.fromEntries(query) } : {}),
      ...(webUrl.fragment !== '' ? { fragment: webUrl.fragment } : {}),
    });
  }

  isCallbackUrl(uri: Uri): boolean {
    return callbackPath.test(uri.path);
  }

  isImplicitCallbackUrl(uri: Uri): boolean {
    return implicitCallbackPath.test(uri.path);
  }

  isImpersonationLogin(uri: Uri): boolean {
    // The parameter's presence is enough, so "?impersonate" without a value counts; on the plain
    // callback path it has no effect.
    return this.isImplicitCallbackUrl(uri) && uri.queryParameters.has('impersonate');
  }

  isLocaleLessLogin(uri: Uri | undefined): boolean {
    return uri !== undefined && loginPath.test(uri.path);
  }

  private redirectUri(webUrl: Uri | undefined, kind: string): Uri {
    // The kind is ignored here: in the app, plain and implicit sign-ins return to the same
    // address.
    if (webUrl === undefined) return mobileCallbackUri(this.vendor);
    // Built from scheme, host and port alone, so user info, query and fragment of the current page
    // do not reach the redirect address.
    return Uri.from({
      scheme: webUrl.scheme,
      host: webUrl.host,
      ...(webUrl.hasPort ? { port: webUrl.port } : {}),
      path: `/login/${kind}`,
    });
  }
}
