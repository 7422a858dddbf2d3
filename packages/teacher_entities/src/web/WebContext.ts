import { Uri } from '@platform/std';
import { type Locale, LocaleUtil } from 'tolvo_entities';

import type { WebLocaleDetector } from './WebLocaleDetector';
import type { WebPathDetector } from './WebPathDetector';

/** The return-to address carried in a sign-in address's "state" parameter; never throws. */
export type ReturnToExtractor = (uri: Uri | undefined) => Uri | undefined;

/** Reading a start-up field of the web context before it was set, or setting it twice. */
export class LateInitializationError extends Error {
  override readonly name = 'LateInitializationError';
}

const forwardableKeys: readonly string[] = [
  'vendor',
  'show_profile',
  'profile_section',
  'tool_test_mode',
];

class LateField<T> {
  private isSet = false;
  private value: T | undefined;

  constructor(private readonly fieldName: string) {}

  get(): T {
    if (!this.isSet)
      throw new LateInitializationError(`Field '${this.fieldName}' has not been initialized.`);
    return this.value as T;
  }

  set(value: T): void {
    if (this.isSet) {
      throw new LateInitializationError(`Field '${this.fieldName}' has already been initialized.`);
    }
    this.value = value;
    this.isSet = true;
  }
}

/** The address the app was started from, fixed once at start-up. */
export class WebContext {
  private readonly initialUrlField = new LateField<Uri | undefined>('initialUrl');
  private readonly initialPathField = new LateField<string | undefined>('initialPath');

  constructor(
    private readonly pathDetector: WebPathDetector,
    private readonly localeDetector: WebLocaleDetector,
    extractReturnTo: ReturnToExtractor,
  ) {
    const webUrl = this.getWebUrl();
    const returnTo = extractReturnTo(webUrl);
    const initialPath =
      returnTo === undefined
        ? this.getWebPath()
        : returnTo.path + (returnTo.query === '' ? '' : `?${returnTo.query}`);
    this.initialPathField.set(initialPath);
    this.initialUrlField.set(webUrl);
  }

  get initialUrl(): Uri | undefined {
    return this.initialUrlField.get();
  }

  /** The path, then "?" and the query, the app was entered with. */
  get initialPath(): string | undefined {
    return this.initialPathField.get();
  }

  getWebUrl(): Uri | undefined {
    return this.pathDetector.getUrl();
  }

  getWebPath(): string | undefined {
    return this.pathDetector.getPath();
  }

  /** The entry query's "vendor", "show_profile", "profile_section" and "tool_test_mode", in order. */
  getForwardableQueryParams(): Map<string, string> {
    const path = this.initialPath;
    const entry = path === undefined ? undefined : Uri.tryParse(path);
    const result = new Map<string, string>();
    if (entry === undefined) return result;
    for (const [key, value] of entry.queryParameters) {
      if (forwardableKeys.includes(key)) result.set(key, value);
    }
    return result;
  }

  getWebLocale(useUrl: boolean): Locale | undefined {
    return LocaleUtil.convertToLocale(this.localeDetector.getWebLocale(useUrl));
  }
}
