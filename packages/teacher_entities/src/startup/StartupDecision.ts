import { valueEquals } from '@platform/std';
import type { Application, Locale, Vendor } from 'tolvo_entities';

/** The input of the start-up decision. */
export class StartupContext {
  readonly initialPath: string | undefined;
  readonly isLoggedIn: boolean;
  readonly locale: Locale;
  readonly vendor: Vendor;

  constructor(props: {
    initialPath?: string;
    isLoggedIn: boolean;
    locale: Locale;
    vendor: Vendor;
  }) {
    this.initialPath = props.initialPath;
    this.isLoggedIn = props.isLoggedIn;
    this.locale = props.locale;
    this.vendor = props.vendor;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof StartupContext &&
      other.initialPath === this.initialPath &&
      other.isLoggedIn === this.isLoggedIn &&
      other.locale.equals(this.locale) &&
      other.vendor === this.vendor
    );
  }
}

/** The home may render: the applications it shows and where each starts. */
export class RenderHome {
  readonly kind = 'renderHome';
  readonly apps: readonly Application[];
  readonly initialLocations: ReadonlyMap<Application, string>;

  constructor(apps: readonly Application[], initialLocations: ReadonlyMap<Application, string>) {
    this.apps = Object.freeze([...apps]);
    this.initialLocations = new Map(initialLocations);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RenderHome &&
      valueEquals(other.apps, this.apps) &&
      valueEquals(other.initialLocations, this.initialLocations)
    );
  }

  toString(): string {
    const locations = [...this.initialLocations].map(([app, path]) => `${app}: ${path}`);
    return `RenderHome(apps: [${this.apps.join(', ')}], initialLocations: {${locations.join(', ')}})`;
  }
}

/** The teacher must sign in before the home renders. */
export class NavigateToLogin {
  readonly kind = 'navigateToLogin';
  static readonly instance = new NavigateToLogin();

  private constructor() {}

  equals(other: unknown): boolean {
    return other instanceof NavigateToLogin;
  }

  toString(): string {
    return 'NavigateToLogin';
  }
}

export type StartupDecision = RenderHome | NavigateToLogin;
