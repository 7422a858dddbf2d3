/*
 * Runs two independent searches over one state: a debounced one that follows the typed text and
 * one started by submitting. Typing stores the text at once and adds a settled event, whose
 * handler searches after the pause and checks that the text is still the same before using the
 * answer. A submission instead replaces any running submission and keeps its own query, status and
 * items. Both report their results through the same tracking method.
 */
import { Bloc, debounce, restartable } from '@platform/bloc';
import { LibrarySearchTrackingEvent } from 'teacher_entities';
import type { ContentSearchUseCase } from 'teacher_use_cases';
import { LibrarySearchSource, enumeration, type MemberOf } from 'tolvo_entities';
import type { EventsLogger } from 'tolvo_metrics';
import {
  StartPageSearchClosed,
  type StartPageSearchEvent,
  StartPageSearchOpened,
  StartPageSearchQueryChanged,
  StartPageSearchQuerySettled,
  StartPageSearchSubmitted,
} from './startPageSearchEvents';
import {
  StartPageSearchState,
  StartPageSearchStatus,
  SubmittedSearch,
  SubmittedSearchStatus,
  isEmptyQuery,
} from './StartPageSearchState';

/** The teacher's cohort of the start page search; only `search` sees the field. */
export const StartPageSearchExperiment = enumeration('StartPageSearchExperiment', [
  'notEnrolled',
  'control',
  'search',
]);
export type StartPageSearchExperiment = MemberOf<typeof StartPageSearchExperiment>;

const settleDelayMs = 300;

type Search = Pick<ContentSearchUseCase, 'search' | 'searchItems'>;

/** The start page's quick search while typing and the search the teacher submitted. */
export class StartPageSearchBloc extends Bloc<StartPageSearchEvent, StartPageSearchState> {
  constructor(
    private readonly searches: Search,
    private readonly events: Pick<EventsLogger, 'logEvent'>,
  ) {
    super(StartPageSearchState.initial);
    this.on(StartPageSearchOpened, (_, emit) => emit(this.state.copyWith({ isOpen: true })));
    this.on(StartPageSearchClosed, (_, emit) => emit(this.state.copyWith({ isOpen: false })));
    this.on(StartPageSearchQueryChanged, (event, emit) => {
      // Blank text clears the result at once, without waiting for the pause. Other text leaves the
      // previous result in place until a new answer or failure arrives.
      emit(
        isEmptyQuery(event.query)
          ? this.state.copyWith({
              query: event.query,
              status: StartPageSearchStatus.idle,
              // The value is wrapped in a function so that setting undefined can be told apart
              // from leaving the field out.
              result: () => undefined,
            })
          : this.state.copyWith({ query: event.query }),
      );
      // Sent for blank text too: it restarts the pause, so a search still waiting for earlier text
      // does not run.
      this.add(new StartPageSearchQuerySettled());
    });
    this.on(
      StartPageSearchQuerySettled,
      async (_, emit) => {
        // Read after the pause and kept in a local, since this.state.query may change during the
        // await.
        const query = this.state.query;
        if (isEmptyQuery(query)) return;
        emit(this.state.copyWith({ status: StartPageSearchStatus.loading }));
        try {
          const result = await this.searches.search(query);
          // Typing alone does not cancel this handler; a restart happens only once the next pause
          // is over. Until then an answer for 'abc' must be dropped if the text is already 'abcd'.
          if (this.state.query !== query) return;
          emit(this.state.copyWith({ status: StartPageSearchStatus.loaded, result: () => result }));
          // A result that arrives after closing is kept for the next opening but not counted as
          // seen.
          if (!this.state.isOpen || emit.isDone) return;
          this.track(result.query, result.items, LibrarySearchSource.quickSearch);
        } catch (error) {
          // Thrown values that are not Error objects are passed on instead of being shown as a
          // failed search.
          if (!(error instanceof Error)) throw error;
          if (this.state.query !== query) return;
          emit(
            this.state.copyWith({ status: StartPageSearchStatus.failed, result: () => undefined }),
          );
        }
      },
      debounce(settleDelayMs, { transformer: restartable() }),
    );
    this.on(
      StartPageSearchSubmitted,
      async (event, emit) => {
        const query = event.query.trim();
        if (query === '') {
          emit(this.state.copyWith({ submittedSearch: () => undefined }));
          return;
        }
        // Reads this.state on each call, so text typed while the request runs is kept. Without
        // items the list is empty, which is how loading and failure drop the earlier ones.
        const submitted = (status: SubmittedSearchStatus, items: SubmittedSearch['items'] = []) =>
          this.state.copyWith({ submittedSearch: () => new SubmittedSearch(query, status, items) });
        emit(submitted(SubmittedSearchStatus.loading));
        try {
          const items = await this.searches.searchItems(query);
          // A newer submission ends this handler's emitter, so the older answer is neither shown
          // nor tracked.
          if (emit.isDone) return;
          emit(submitted(SubmittedSearchStatus.loaded, items));
          this.track(query, items, LibrarySearchSource.searchResults);
        } catch (error) {
          if (!(error instanceof Error)) throw error;
          emit(submitted(SubmittedSearchStatus.failed));
        }
      },
      restartable(),
    );
  }

  private track(
    query: string,
    items: readonly { readonly id: { readonly value: string } }[],
    source: LibrarySearchSource,
  ): void {
    this.events.logEvent(
      new LibrarySearchTrackingEvent({
        query,
        results: items.map((item) => item.id.value),
        source,
      }),
    );
  }
}
