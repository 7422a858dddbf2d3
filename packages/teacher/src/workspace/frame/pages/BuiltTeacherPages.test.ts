/*
 * Checks that native pages are built on their first visit, kept afterwards and listed in that
 * order, and that pointers are intercepted for native pages only. Each builder records its name
 * when called, so a second build of the same page would show in the list.
 */
import { TeacherPageIdentifier } from 'teacher_entities';
import { BuiltTeacherPages } from './BuiltTeacherPages';

function setUp() {
  const builds: string[] = [];
  const page = (name: string) => () => {
    builds.push(name);
    // A new object per call, so the identity check at the end can tell a kept page from a rebuilt
    // one.
    return { name };
  };
  const pages = new BuiltTeacherPages(
    new Map<TeacherPageIdentifier, () => { name: string }>([
      [TeacherPageIdentifier.start, page('start')],
      [TeacherPageIdentifier.profileAccountSecurity, page('security')],
    ]),
  );
  return { pages, builds };
}

describe('BuiltTeacherPages', () => {
  it('builds a native page once and keeps it across web pages in order of first visit', () => {
    const { pages, builds } = setUp();
    // The comma expression visits first and then reads the page, since visit itself only returns
    // whether something was built.
    const first = (pages.visit(TeacherPageIdentifier.start), pages.pages[0]?.[1]);
    expect(pages.visit(TeacherPageIdentifier.library)).toBe(false);
    pages.visit(TeacherPageIdentifier.profileAccountSecurity);
    expect(pages.visit(TeacherPageIdentifier.start)).toBe(false);
    expect(builds).toEqual(['start', 'security']);
    expect(pages.pages.map(([id]) => id)).toEqual([
      TeacherPageIdentifier.start,
      TeacherPageIdentifier.profileAccountSecurity,
    ]);
    expect(pages.pages[0]?.[1]).toBe(first);
  });

  it('asks for no page it has no builder for, such as the partner hub', () => {
    const { pages, builds } = setUp();
    // The partner hub gets past the web page check and stops at the absent builder, while
    // undefined returns before either check.
    expect(pages.visit(TeacherPageIdentifier.partnerHub)).toBe(false);
    expect(pages.visit(undefined)).toBe(false);
    expect(builds).toEqual([]);
  });

  // The partner hub is intercepted even though nothing can be built for it: the answer depends on
  // the kind of page, not on the pages that exist.
  it.each([
    [undefined, false],
    [TeacherPageIdentifier.library, false],
    [TeacherPageIdentifier.start, true],
    [TeacherPageIdentifier.partnerHub, true],
  ])('intercepts pointers for %s: %s', (page, intercepts) => {
    expect(BuiltTeacherPages.intercepts(page)).toBe(intercepts);
  });
});
