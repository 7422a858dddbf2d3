/*
 * Describes the input of the start-up decision and its two possible outcomes as value objects; the
 * choice between them is not made here. Each outcome carries a literal kind, so a caller can
 * switch on it and TypeScript narrows the union to the matching class.
 */
import { valueFields } from '@platform/std';
import type { Application, Locale, Vendor } from 'tolvo_entities';

const startupContextFields = valueFields<StartupContext>(
  'initialPath',
  'isLoggedIn',
  'locale',
  'vendor',
);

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
    return startupContextFields.equal(this, other);
  }

  get hashCode(): number {
    return startupContextFields.hash(this);
  }
}

const renderHomeFields = valueFields<RenderHome>('apps', 'initialLocations');

/** The home may render: the applications it shows and where each starts. */
export class RenderHome {
  readonly kind = 'renderHome';
  readonly apps: readonly Application[];
  readonly initialLocations: ReadonlyMap<Application, string>;

  constructor(apps: readonly Application[], initialLocations: ReadonlyMap<Application, string>) {
    // Copied before freezing, so the caller's own array stays writable and later changes to it do
    // not reach this decision.
    this.apps = Object.freeze([...apps]);
    // Copied for the same reason. Object.freeze would not block Map.set, so the ReadonlyMap type
    // is what keeps users from writing.
    this.initialLocations = new Map(initialLocations);
  }

  equals(other: unknown): boolean {
    return renderHomeFields.equal(this, other);
  }

  get hashCode(): number {
    return renderHomeFields.hash(this);
  }

  toString(): string {
    const locations = [...this.initialLocations].map(([app, path]) => `${app}: ${path}`);
    return `RenderHome(apps: [${this.apps.join(', ')}], initialLocations: {${locations.join(', ')}})`;
  }
}

/**
 * Without field names, as this outcome carries no data to compare.
 */
const navigateToLoginFields = valueFields<NavigateToLogin>();

/** The teacher must sign in before the home renders. */
export class NavigateToLogin {
  readonly kind = 'navigateToLogin';
  /**
   * The private constructor can be called here because the initialiser belongs to the class; other
   * code has to use this shared instance.
   */
  static readonly instance = new NavigateToLogin();

  private constructor() {}

  equals(other: unknown): boolean {
    return navigateToLoginFields.equal(this, other);
  }

  get hashCode(): number {
    return navigateToLoginFields.hash(this);
  }

  toString(): string {
    return 'NavigateToLogin';
  }
}

export type StartupDecision = RenderHome | NavigateToLogin;
