import { useEffect, useRef } from 'react';
import type { Observable } from 'rxjs';
import { TeacherPageIdentifier } from 'teacher_entities';

/** True only when the workspace moves from another page to the account security page. */
export function returnedToAccountSecurity(
  previous: TeacherPageIdentifier | undefined,
  current: TeacherPageIdentifier,
): boolean {
  return (
    previous !== TeacherPageIdentifier.profileAccountSecurity &&
    current === TeacherPageIdentifier.profileAccountSecurity
  );
}

/** Runs `reload` each time the teacher comes back to the account security page. */
export function useReloadOnReturn(
  pages: Observable<TeacherPageIdentifier> | undefined,
  reload: () => void,
): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    if (pages === undefined) return undefined;
    let previous: TeacherPageIdentifier | undefined;
    let isFirst = true;
    const subscription = pages.subscribe((page) => {
      // The page current when the section appears is where it starts, not a return.
      if (!isFirst && returnedToAccountSecurity(previous, page)) latest.current();
      isFirst = false;
      previous = page;
    });
    return () => subscription.unsubscribe();
  }, [pages]);
}
