import { valueFields } from '@platform/std';
import { Application, enumeration, type MemberOf } from 'tolvo_entities';
import { WebviewTag } from 'tolvo_webview';

/** A route inside the web application, or a native page shown in its place. */
export const LocationType = enumeration('LocationType', ['web', 'native']);
export type LocationType = MemberOf<typeof LocationType>;

/** How a web application reports its route change. */
export const LocationUpdateType = enumeration('LocationUpdateType', ['push', 'replace', 'initial']);
export type LocationUpdateType = MemberOf<typeof LocationUpdateType>;

/** The member of that name; none for none or any other text, never throws. */
export function locationUpdateTypeFromString(
  text: string | undefined,
): LocationUpdateType | undefined {
  return text === undefined ? undefined : LocationUpdateType.byName(text);
}

const typedLocationFields = valueFields<TypedLocation>('location', 'type');

/** A location text with its kind. */
export class TypedLocation {
  constructor(
    readonly location: string,
    readonly type: LocationType,
  ) {}

  /** Resolves a location text: native when it starts with one of the prefixes, else web. */
  static resolverWithNativeLocations(
    nativeLocations: readonly string[],
  ): (location: string) => TypedLocation {
    return (location) =>
      new TypedLocation(
        location,
        nativeLocations.some((prefix) => location.startsWith(prefix))
          ? LocationType.native
          : LocationType.web,
      );
  }

  equals(other: unknown): boolean {
    return typedLocationFields.equal(this, other);
  }

  get hashCode(): number {
    return typedLocationFields.hash(this);
  }

  toString(): string {
    return `TypedLocation(location: ${this.location}, type: ${this.type.name})`;
  }
}

const homeViewLocationFields = valueFields<HomeViewLocation>('view', 'location');

/** One application and where it is. */
export class HomeViewLocation {
  constructor(
    readonly view: Application,
    readonly location: TypedLocation,
  ) {}

  /** Same view and same location type; the texts do not matter. */
  isSameDestination(other: HomeViewLocation): boolean {
    return this.view === other.view && this.location.type === other.location.type;
  }

  equals(other: unknown): boolean {
    return homeViewLocationFields.equal(this, other);
  }

  get hashCode(): number {
    return homeViewLocationFields.hash(this);
  }

  toString(): string {
    return `HomeViewLocation(view: ${this.view.name}, location: ${this.location.toString()})`;
  }
}

/** The tag of the web view that hosts the application ("teacher", "board"). */
export function webviewTagOf(application: Application): WebviewTag {
  return new WebviewTag(application.name);
}

/** The application a tag names; a tag naming neither is a programming error. */
export function homeViewOf(tag: WebviewTag): Application {
  const view = [Application.teacher, Application.board].find((application) =>
    webviewTagOf(application).equals(tag),
  );
  if (view === undefined) throw new Error(`No application is hosted under ${tag.toString()}`);
  return view;
}
