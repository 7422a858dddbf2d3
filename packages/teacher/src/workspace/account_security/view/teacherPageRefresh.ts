import { useEffect, useRef } from 'react';
import type { Observable } from 'rxjs';
import { TeacherPageIdentifier } from 'teacher_entities';

/** True only when the workspace moves from another page to `page`. */
export function returnedToPage(
  previous: TeacherPageIdentifier | undefined,
  current: TeacherPageIdentifier,
  page: TeacherPageIdentifier,
): boolean {
  return previous !== page && current === page;
}

/** Runs `reload` each time the teacher comes back to `page` (the account security page). */
export function useReloadOnReturn(
  pages: Observable<TeacherPageIdentifier> | undefined,
  reload: () => void,
  page: TeacherPageIdentifier = TeacherPageIdentifier.profileAccountSecurity,
): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    if (pages === undefined) return undefined;
    let previous: TeacherPageIdentifier | undefined;
    let isFirst = true;
    const subscription = pages.subscribe((current) => {
      // The page current when the section appears is where it starts, not a return.
      if (!isFirst && returnedToPage(previous, current, page)) latest.current();
      isFirst = false;
      previous = current;
    });
    return () => subscription.unsubscribe();
  }, [pages, page]);
}
