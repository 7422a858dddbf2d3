import { Uri } from '@platform/std';
import {
  type EnvironmentConfig,
  TeacherLocaleUtil,
  TeacherUriUtil,
  type WebContext,
} from 'teacher_entities';
import { type Locale, Vendor } from 'tolvo_entities';

const encodedPlaceholder = Uri.encodeComponent('{locale}');
const encodedPortPlaceholder = Uri.encodeComponent('{port}');
/** The hosts on which the offline board's address takes the local web server's port. */
export const offlineBoardHosts: ReadonlySet<string> = new Set(['localhost', '127.0.0.1']);

/** Builds the configured addresses for a locale. */
export class LocalizedUrlsUseCase {
  constructor(
    private readonly environmentConfig: EnvironmentConfig,
    private readonly webContext: WebContext,
  ) {}

  /** The address with every "{locale}" of its path and fragment replaced by the locale's tag. */
  replaceLocaleInUrl(uri: Uri, locale: Locale): Uri {
    const tag = TeacherLocaleUtil.toLowerCaseBcp47(locale);
    const path = uri.path === '' ? uri.path : uri.path.replaceAll(encodedPlaceholder, tag);
    const fragment =
      uri.fragment === '' ? undefined : uri.fragment.replaceAll(encodedPlaceholder, tag);
    return uri.replace(fragment === undefined ? { path } : { path, fragment });
  }

  getTeacherUrl(locale: Locale, vendor: Vendor): Uri {
    return this.withForwardedParameters(
      this.replaceLocaleInUrl(this.environmentConfig.teacherUrl, locale),
      vendor,
    );
  }

  getBoardUrl(locale: Locale, vendor: Vendor): Uri {
    return this.withForwardedParameters(
      this.replaceLocaleInUrl(this.environmentConfig.boardUrl, locale),
      vendor,
    );
  }

  /**
   * The offline board's address; on the loopback host it takes the local web server's port, in
   * the path's "{port}" when it has one (the simulator serves every port under its own origin).
   */
  getBoardDistUrl(locale: Locale, port: number, vendor: Vendor): Uri {
    let dist = this.environmentConfig.boardDistUrl;
    if (dist.path.includes(encodedPortPlaceholder)) {
      dist = dist.replace({ path: dist.path.replaceAll(encodedPortPlaceholder, String(port)) });
    } else if (offlineBoardHosts.has(dist.host)) {
      dist = dist.replace({ port });
    }
    return this.withForwardedParameters(this.replaceLocaleInUrl(dist, locale), vendor);
  }

  getCorporateWebsiteUrl(locale: Locale): Uri {
    return this.replaceLocaleInUrl(this.environmentConfig.corporateUrl, locale);
  }

  getSchoolAdminUrl(locale: Locale): Uri {
    return this.replaceLocaleInUrl(this.environmentConfig.schoolAdminUrl, locale);
  }

  private withForwardedParameters(uri: Uri, vendor: Vendor): Uri {
    const forwarded = this.webContext.getForwardableQueryParams();
    let result = forwarded.size > 0 ? TeacherUriUtil.appendQueryParameters(uri, forwarded) : uri;
    if (!forwarded.has('vendor') && vendor !== Vendor.tolvo) {
      result = TeacherUriUtil.appendQueryParameters(result, new Map([['vendor', vendor.value]]));
    }
    return result;
  }
}
