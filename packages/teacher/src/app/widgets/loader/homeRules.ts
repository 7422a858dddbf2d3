import { valueEquals } from '@platform/std';
import { type Locale, RoleType, SessionStatus } from 'tolvo_entities';

/** What the home's identity reads of the session. */
export interface HomeSessionState {
  readonly status: SessionStatus;
  readonly user?: { readonly id: string; readonly isImpersonated: boolean } | undefined;
}

/**
 * The home's key: a new locale, user, impersonation or app variant builds a fresh home. The
 * variant's wire value takes part only in editions that have app variants.
 */
export function homeKey(locale: Locale, session: HomeSessionState, variantValue?: string): string {
  const parts = [
    'home_builder',
    locale.toString(),
    String(session.user?.isImpersonated ?? false),
    session.user?.id ?? 'unauthenticated',
  ];
  if (variantValue !== undefined) parts.push(variantValue);
  return parts.join('_');
}

/** Whether a new session state rebuilds the home: not on sign-out, else on a changed user. */
export function shouldRebuildHomeWithDist(
  previous: HomeSessionState,
  next: HomeSessionState,
): boolean {
  if (isSignOut(previous, next)) return false;
  return (
    (previous.user?.isImpersonated ?? false) !== (next.user?.isImpersonated ?? false) ||
    !valueEquals(previous.user, next.user)
  );
}

export function isSignOut(previous: HomeSessionState, next: HomeSessionState): boolean {
  return (
    previous.user !== undefined &&
    previous.status === SessionStatus.loggedIn &&
    next.status === SessionStatus.loggedOut
  );
}

/** What the home content reads of the session to know whether it may show the home page. */
export interface HomeContentSessionState {
  readonly status: SessionStatus;
  readonly user?: { schoolsWithRole(role: RoleType): readonly unknown[] } | undefined;
  readonly selectedSchool?: unknown;
}

/**
 * Whether the session lets the home page show: not before the session is known, not while a
 * signed-in user is still loading, and not while a teacher of several schools has chosen none.
 */
export function isReadyForHome(state: HomeContentSessionState): boolean {
  if (state.status === SessionStatus.initial) return false;
  if (state.status === SessionStatus.loggedIn && state.user === undefined) return false;
  const teacherSchools = state.user?.schoolsWithRole(RoleType.teacher).length ?? 0;
  return !(teacherSchools >= 2 && state.selectedSchool === undefined);
}

/** Whether the home content rebuilds: not on sign-out, else on a changed school or user. */
export function shouldRebuildHomeContent(
  previous: HomeSessionState & { readonly selectedSchool?: unknown },
  next: HomeSessionState & { readonly selectedSchool?: unknown },
): boolean {
  if (isSignOut(previous, next)) return false;
  return (
    !valueEquals(previous.selectedSchool, next.selectedSchool) ||
    !valueEquals(previous.user, next.user)
  );
}
