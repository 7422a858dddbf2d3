import type { Uri } from '@platform/std';

/** The address the process was started from; the device and its simulator have none. */
export type BaseAddressSource = () => Uri | undefined;

const noBaseAddress: BaseAddressSource = () => undefined;

function isWebAddress(uri: Uri | undefined): uri is Uri {
  return uri !== undefined && (uri.scheme === 'http' || uri.scheme === 'https');
}

/** Reads the address and path the app was started from, when it was started from the web. */
export class WebPathDetector {
  constructor(private readonly baseAddress: BaseAddressSource = noBaseAddress) {}

  /** The base address when it is an http or https address. */
  getUrl(): Uri | undefined {
    const base = this.baseAddress();
    return isWebAddress(base) ? base : undefined;
  }

  /**
   * The route and query: the path, or the fragment when the path is exactly "/" (the web
   * applications route inside the fragment); undefined unless started from an http(s) address.
   */
  getPath(): string | undefined {
    const base = this.getUrl();
    if (base === undefined) return undefined;
    let path: string | undefined = base.path;
    if (path === '/') path = base.fragment === '' ? undefined : base.fragment;
    if (path !== undefined && path !== '' && base.query !== '') path = `${path}?${base.query}`;
    return path;
  }
}
