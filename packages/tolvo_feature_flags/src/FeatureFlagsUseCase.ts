import type { Observable, Subscription } from 'rxjs';
import type { User } from 'tolvo_entities';

import type { BooleanFeatureFlag, FeatureFlag } from './FeatureFlag';

/** Fixed assignments of this build, "key=value" or "key" entries joined by ";"; none here. */
export const BUILD_TIME_FEATURE_FLAGS = '';

interface Assignment {
  value: string | undefined;
}

function parseAssignments(text: string): Map<string, Assignment> {
  const assignments = new Map<string, Assignment>();
  for (const entry of text.split(';')) {
    if (entry === '') continue;
    const separator = entry.indexOf('=');
    if (separator < 0) assignments.set(entry, { value: undefined });
    else assignments.set(entry.slice(0, separator), { value: entry.slice(separator + 1) });
  }
  return assignments;
}

/**
 * Answers feature flags from the latest signed-in user's assignments; build-time assignments win
 * over the user's. One instance lives for the whole run.
 */
export class FeatureFlagsUseCase {
  private buildTimeAssignments: Map<string, Assignment> | undefined;
  private subscription: Subscription | undefined;
  private latestUser: User | undefined;

  constructor(private readonly buildTimeText: string = BUILD_TIME_FEATURE_FLAGS) {}

  /** Follows `users` from now on, in place of any stream followed before; none clears the user. */
  listenToUserChanges(users: Observable<User | undefined>): void {
    this.subscription?.unsubscribe();
    this.subscription = users.subscribe((user) => {
      this.latestUser = user;
    });
  }

  /** Stops following the user stream; the latest user stays. */
  stopListeningToUserChanges(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  /** The flag's value, or none when nothing assigns it (or no variant matches). */
  valueOf<T>(flag: FeatureFlag<T>): T | undefined {
    const assignment = this.assignmentOf(flag.key);
    return assignment === undefined ? undefined : flag.valueFor(assignment.value);
  }

  /** Whether an on/off flag is on; false when nothing assigns it. */
  isEnabled(flag: BooleanFeatureFlag): boolean {
    return this.valueOf(flag) ?? false;
  }

  private assignmentOf(key: string): Assignment | undefined {
    this.buildTimeAssignments ??= parseAssignments(this.buildTimeText);
    const buildTime = this.buildTimeAssignments.get(key);
    if (buildTime !== undefined) return buildTime;
    const assigned = this.latestUser?.featureFlags.find((flag) => flag.key === key);
    return assigned === undefined ? undefined : { value: assigned.value };
  }
}
