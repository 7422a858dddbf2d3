import { valueFields } from '@platform/std';
import { TeacherPageIdentifier } from 'teacher_entities';
import { toScreamingSnakeCase } from 'tolvo_entities';

/** Where an action or navigation came from; `value` is sent to the web application as "source". */
export interface AnyActionSource {
  readonly value: string;
}

class NamedActionSource implements AnyActionSource {
  readonly value: string;

  constructor(readonly name: string) {
    this.value = toScreamingSnakeCase(name);
  }

  toString(): string {
    return `ActionSource.${this.name}`;
  }
}

const sourceNames = [
  'appReady',
  'intercom',
  'logout',
  'onboarding',
  'partnerHub',
  'sidebarMenu',
  'sidebarSubMenu',
  'tolvoButton',
  'web',
  'webviewLoading',
] as const;

/** The app's own sources; a member's value is its name in screaming snake case. */
export const ActionSource = Object.freeze(
  Object.fromEntries(sourceNames.map((name) => [name, new NamedActionSource(name)])) as unknown as {
    readonly [K in (typeof sourceNames)[number]]: AnyActionSource;
  },
);

const pageActionSourceFields = valueFields<PageActionSource>('value');

/** A teacher page as source. */
export class PageActionSource implements AnyActionSource {
  constructor(readonly page: TeacherPageIdentifier) {}

  get value(): string {
    if (this.page === TeacherPageIdentifier.library) return 'LIBRARY';
    if (this.page === TeacherPageIdentifier.lessons) return 'OWN_LESSON';
    return `${toScreamingSnakeCase(this.page.value)}_PAGE`;
  }

  equals(other: unknown): boolean {
    return pageActionSourceFields.equal(this, other);
  }

  get hashCode(): number {
    return pageActionSourceFields.hash(this);
  }

  toString(): string {
    return `PageActionSource(${this.value})`;
  }
}

const externalActionSourceFields = valueFields<ExternalActionSource>('value');

/** A source named by a web application, sent unchanged. */
export class ExternalActionSource implements AnyActionSource {
  constructor(readonly value: string) {}

  equals(other: unknown): boolean {
    return externalActionSourceFields.equal(this, other);
  }

  get hashCode(): number {
    return externalActionSourceFields.hash(this);
  }

  toString(): string {
    return `ExternalActionSource(${this.value})`;
  }
}
