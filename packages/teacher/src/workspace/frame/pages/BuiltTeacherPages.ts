import type { TeacherPageIdentifier } from 'teacher_entities';
import { TeacherPageIdentifierExtension } from '../../../shared/page_identifiers/TeacherPageIdentifierExtension';

/**
 * Builds the native pages the frame has, once each, when first visited. Pages live as long as
 * this and keep their order of first visit; a native page without a builder gets no page, so the
 * web view shows through uncovered.
 */
export class BuiltTeacherPages<V> {
  private readonly built = new Map<TeacherPageIdentifier, V>();

  constructor(private readonly factory: ReadonlyMap<TeacherPageIdentifier, () => V>) {}

  /** Builds the current page when it is a native page not built yet; true when one was built. */
  visit(current: TeacherPageIdentifier | undefined): boolean {
    if (current === undefined || this.built.has(current)) return false;
    if (TeacherPageIdentifierExtension.isWebPage(current)) return false;
    const build = this.factory.get(current);
    if (build === undefined) return false;
    this.built.set(current, build());
    return true;
  }

  /** Every built page in the order of first visit. */
  get pages(): readonly (readonly [TeacherPageIdentifier, V])[] {
    return [...this.built];
  }

  /** Pointers over the web view are taken exactly while a native page is current. */
  static intercepts(current: TeacherPageIdentifier | undefined): boolean {
    return current !== undefined && !TeacherPageIdentifierExtension.isWebPage(current);
  }
}
