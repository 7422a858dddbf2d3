/*
 * Holds what the start page's search shows as two parts side by side: the quick result for the
 * query being typed, and the search that was submitted. Neither class changes after it is built; a
 * new state comes from `copyWith`, starting at `initial`. Both compare and hash by the fields
 * named in their `valueFields` list, so a new field must be added there as well to count in
 * equality.
 */
import { valueFields } from '@platform/std';
import type { ContentItem } from 'teacher_entities';
import type { ContentSearchResult } from 'teacher_use_cases';
import { enumeration, type MemberOf } from 'tolvo_entities';

export const StartPageSearchStatus = enumeration('StartPageSearchStatus', [
  'idle',
  'loading',
  'loaded',
  'failed',
]);
export type StartPageSearchStatus = MemberOf<typeof StartPageSearchStatus>;

/**
 * Has no `idle`, since a `SubmittedSearch` exists only once there is something to load; before
 * that `submittedSearch` is undefined.
 */
export const SubmittedSearchStatus = enumeration('SubmittedSearchStatus', [
  'loading',
  'loaded',
  'failed',
]);
export type SubmittedSearchStatus = MemberOf<typeof SubmittedSearchStatus>;

const submittedSearchFields = valueFields<SubmittedSearch>('query', 'status', 'items');

/** The search the results section shows. */
export class SubmittedSearch {
  constructor(
    readonly query: string,
    readonly status: SubmittedSearchStatus,
    readonly items: readonly ContentItem[] = [],
  ) {}

  equals(other: unknown): boolean {
    return submittedSearchFields.equal(this, other);
  }

  get hashCode(): number {
    return submittedSearchFields.hash(this);
  }
}

interface StartPageSearchStateProps {
  readonly isOpen: boolean;
  /** As typed, not trimmed. */
  readonly query: string;
  readonly status: StartPageSearchStatus;
  /**
   * Can belong to an older query than `query`; `isResultCurrent` tells the two cases apart.
   */
  readonly result: ContentSearchResult | undefined;
  readonly submittedSearch: SubmittedSearch | undefined;
}

/** A query counts as empty when only white space is left of it. */
export const isEmptyQuery = (query: string): boolean => query.trim() === '';

const startPageSearchStateFields = valueFields<StartPageSearchState>(
  'isOpen',
  'query',
  'status',
  'result',
  'submittedSearch',
);

/** The start page's quick search and its submitted search. */
export class StartPageSearchState implements StartPageSearchStateProps {
  static readonly initial = new StartPageSearchState({
    isOpen: false,
    query: '',
    status: StartPageSearchStatus.idle,
    result: undefined,
    submittedSearch: undefined,
  });

  /**
   * The `!` is needed because `Object.assign` fills these fields, which the compiler cannot see.
   */
  readonly isOpen!: boolean;
  readonly query!: string;
  readonly status!: StartPageSearchStatus;
  readonly result!: ContentSearchResult | undefined;
  readonly submittedSearch!: SubmittedSearch | undefined;

  constructor(props: StartPageSearchStateProps) {
    Object.assign(this, props);
  }

  /** Whether the quick result answers the query as it stands. */
  get isResultCurrent(): boolean {
    // A result for 'maps' is current for 'maps ' but not for 'mapsx', so a trailing space does not
    // make it outdated.
    return this.result !== undefined && this.result.query === this.query.trim();
  }

  /** `result` and `submittedSearch` are given as functions, so that none can be set. */
  copyWith(
    changes: Partial<Pick<StartPageSearchStateProps, 'isOpen' | 'query' | 'status'>> & {
      result?: () => ContentSearchResult | undefined;
      submittedSearch?: () => SubmittedSearch | undefined;
    },
  ): StartPageSearchState {
    // `??` lets `false` and an empty query through as real changes. `result: () => undefined`
    // clears the result, while leaving `result` out keeps it.
    return new StartPageSearchState({
      isOpen: changes.isOpen ?? this.isOpen,
      query: changes.query ?? this.query,
      status: changes.status ?? this.status,
      result: changes.result ? changes.result() : this.result,
      submittedSearch: changes.submittedSearch ? changes.submittedSearch() : this.submittedSearch,
    });
  }

  equals(other: unknown): boolean {
    return startPageSearchStateFields.equal(this, other);
  }

  get hashCode(): number {
    return startPageSearchStateFields.hash(this);
  }
}
