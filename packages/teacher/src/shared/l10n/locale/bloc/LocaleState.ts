import { valueFields } from '@platform/std';
import { Locale, type MemberOf, enumeration } from 'tolvo_entities';
import { localeText } from '../../localeCodes';

/** Whether a source of the effective locale is known yet; text form "LocaleStatus.determined". */
export const LocaleStatus = enumeration('LocaleStatus', ['undetermined', 'determined']);
export type LocaleStatus = MemberOf<typeof LocaleStatus>;

const localeSourceFields = valueFields<LocaleSource>('status', 'locale');

/** One source of the effective locale: a locale or none, once determined. */
export class LocaleSource {
  static readonly undetermined = new LocaleSource(undefined, LocaleStatus.undetermined);

  constructor(
    readonly locale: Locale | undefined,
    readonly status: LocaleStatus,
  ) {}

  static determined(locale: Locale | undefined): LocaleSource {
    return new LocaleSource(locale, LocaleStatus.determined);
  }

  get isDetermined(): boolean {
    return this.status === LocaleStatus.determined;
  }

  equals(other: unknown): boolean {
    return localeSourceFields.equal(this, other);
  }

  get hashCode(): number {
    return localeSourceFields.hash(this);
  }

  /** "undetermined" until determined, then the locale ("nl_NL", "null" for none). */
  toString(): string {
    return this.isDetermined ? localeText(this.locale) : 'undetermined';
  }
}

interface LocaleStateProps {
  readonly l10n: LocaleSource;
  readonly prefs: LocaleSource;
  readonly web: LocaleSource;
  readonly profile: LocaleSource;
  readonly requestedLocale: string | undefined;
}

const localeStateFields = valueFields<LocaleState>(
  'l10n',
  'prefs',
  'web',
  'profile',
  'requestedLocale',
);

/**
 * The four sources of the effective locale (device, stored choice, web address, profile) and the
 * locale text of the last change request.
 */
export class LocaleState implements LocaleStateProps {
  static readonly initial = new LocaleState({
    l10n: LocaleSource.undetermined,
    prefs: LocaleSource.undetermined,
    web: LocaleSource.undetermined,
    profile: LocaleSource.undetermined,
    requestedLocale: undefined,
  });

  readonly l10n: LocaleSource;
  readonly prefs: LocaleSource;
  readonly web: LocaleSource;
  readonly profile: LocaleSource;
  readonly requestedLocale: string | undefined;

  constructor(props: LocaleStateProps) {
    this.l10n = props.l10n;
    this.prefs = props.prefs;
    this.web = props.web;
    this.profile = props.profile;
    this.requestedLocale = props.requestedLocale;
  }

  /** The first locale among profile, web, stored choice and device; none when all are none. */
  get effective(): Locale | undefined {
    return this.profile.locale ?? this.web.locale ?? this.prefs.locale ?? this.l10n.locale;
  }

  /**
   * The effective locale once a change request to `locale` is through: the request becomes the
   * stored choice and clears the web source, so only a profile locale still outranks it.
   */
  effectiveAfterChangeTo(locale: Locale): Locale | undefined {
    return this.profile.locale ?? formatLocale(locale);
  }

  /** Whether all four sources are determined. */
  get determined(): boolean {
    return [this.l10n, this.prefs, this.web, this.profile].every((source) => source.isDetermined);
  }

  copyWithLocaleFromLocalizations(locale: Locale | undefined): LocaleState {
    return this.copyWith({ l10n: LocaleSource.determined(formatLocale(locale)) });
  }

  copyWithLocaleFromPreferences(locale: Locale | undefined): LocaleState {
    return this.copyWith({ prefs: LocaleSource.determined(formatLocale(locale)) });
  }

  copyWithLocaleFromWeb(locale: Locale | undefined): LocaleState {
    return this.copyWith({ web: LocaleSource.determined(formatLocale(locale)) });
  }

  copyWithLocaleFromUserProfile(locale: Locale | undefined): LocaleState {
    return this.copyWith({ profile: LocaleSource.determined(formatLocale(locale)) });
  }

  copyWithRequestedLocale(requestedLocale: string | undefined): LocaleState {
    return this.copyWith({ requestedLocale });
  }

  /** Clears the web locale and keeps its status. */
  resetWebLocale(): LocaleState {
    return this.copyWith({ web: new LocaleSource(undefined, this.web.status) });
  }

  private copyWith(changes: Partial<LocaleStateProps>): LocaleState {
    return localeStateFields.copy(this, changes);
  }

  equals(other: unknown): boolean {
    return localeStateFields.equal(this, other);
  }

  get hashCode(): number {
    return localeStateFields.hash(this);
  }

  toString(): string {
    return (
      `LocaleState(l10n: ${this.l10n.toString()}, prefs: ${this.prefs.toString()}, ` +
      `web: ${this.web.toString()}, profile: ${this.profile.toString()}, ` +
      `requested: ${this.requestedLocale ?? 'null'}, effective: ${localeText(this.effective)})`
    );
  }
}

/** Plain Dutch stands for Dutch of the Netherlands; every other locale passes unchanged. */
function formatLocale(locale: Locale | undefined): Locale | undefined {
  if (locale?.languageCode === 'nl' && locale.countryCode === undefined)
    return new Locale('nl', 'NL');
  return locale;
}
