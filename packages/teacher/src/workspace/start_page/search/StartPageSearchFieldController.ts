import {
  StartPageSearchClosedTrackingEvent,
  StartPageSearchOpenedTrackingEvent,
  StartPageSearchSubmittedTrackingEvent,
} from 'teacher_entities';
import { StartPageSearchCloseReason } from 'tolvo_entities';
import type { EventsLogger } from 'tolvo_metrics';
import type { ContentItemContext } from '../../content_item_card/contentItemOpening';
import { startPageSource } from '../widgets/SectionTitleView';
import type { StartPageSearchBloc } from './StartPageSearchBloc';
import {
  StartPageSearchClosed,
  StartPageSearchOpened,
  StartPageSearchQueryChanged,
  StartPageSearchSubmitted,
} from './startPageSearchEvents';
import {
  type StartPageSearchEntry,
  nextHighlight,
  pickableEntries,
} from './startPageSearchEntries';

/** What the field does to the view around it: its text, its focus and opening items. */
export interface StartPageSearchFieldHost {
  text(): string;
  setText(text: string): void;
  focus(): void;
  blur(): void;
  /** Whether the field or anything in the open panel has focus. */
  hasFocus(): boolean;
  /** Tells assistive technology which row the keyboard has reached. */
  announce(entry: StartPageSearchEntry): void;
  /** Runs once the current frame is done, unless the view is gone by then. */
  afterFrame(run: () => void): void;
  openItem(
    entry: Extract<StartPageSearchEntry, { kind: 'item' }>,
    context: ContentItemContext,
  ): void;
}

/** The search field's rules, between the view and the search state holder. */
export class StartPageSearchFieldController {
  highlightedIndex = -1;

  constructor(
    private readonly bloc: Pick<StartPageSearchBloc, 'state' | 'add'>,
    private readonly events: Pick<EventsLogger, 'logEvent'>,
    private readonly host: StartPageSearchFieldHost,
    private readonly sectionDetails: Readonly<Record<string, unknown>>,
  ) {}

  focused(): void {
    if (this.bloc.state.isOpen) return;
    this.events.logEvent(new StartPageSearchOpenedTrackingEvent());
    this.bloc.add(new StartPageSearchOpened());
  }

  /**
   * The field or the panel lost focus. Focus may only be moving between them (the field moves into
   * the panel as the search opens), so look again once the frame is done.
   */
  focusLost(): void {
    this.host.afterFrame(() => {
      if (!this.host.hasFocus() && this.bloc.state.isOpen) {
        this.close(StartPageSearchCloseReason.dismissed);
      }
    });
  }

  changed(text: string): void {
    this.bloc.add(new StartPageSearchQueryChanged(text));
    this.highlightedIndex = -1;
  }

  /** An arrow key; answers whether it was used (else it goes to the text). */
  arrowPressed(key: 'ArrowDown' | 'ArrowUp'): boolean {
    if (!this.bloc.state.isOpen) return false;
    const entries = pickableEntries(this.bloc.state);
    const next = nextHighlight(key, this.highlightedIndex, entries.length);
    if (next === undefined) return false;
    this.highlightedIndex = next;
    const reached = entries[next];
    if (reached !== undefined) this.host.announce(reached);
    return true;
  }

  /** Enter or the submit button: the highlighted row, else the results section. */
  submit(): void {
    const entries = pickableEntries(this.bloc.state);
    const entry = this.bloc.state.isOpen ? entries[this.highlightedIndex] : undefined;
    if (entry !== undefined) this.pick(entry);
    else this.showResults();
  }

  showResults(): void {
    const query = this.host.text().trim();
    if (query === '' && this.bloc.state.submittedSearch === undefined) {
      this.host.focus();
      return;
    }
    if (query !== '') this.events.logEvent(new StartPageSearchSubmittedTrackingEvent(query));
    this.bloc.add(new StartPageSearchSubmitted(query));
    this.close(StartPageSearchCloseReason.submitted);
  }

  pick(entry: StartPageSearchEntry): void {
    if (entry.kind === 'suggestion') {
      this.host.setText(entry.text);
      this.bloc.add(new StartPageSearchQueryChanged(entry.text));
      this.highlightedIndex = -1;
      this.host.focus();
      return;
    }
    this.host.openItem(entry, {
      actionSource: startPageSource(),
      details: {
        ...this.sectionDetails,
        section_identifier: 'QUICK_SEARCH',
        item_index: entry.index,
        search_query: entry.query,
      },
    });
    this.clear(StartPageSearchCloseReason.openedItem);
  }

  /** Empties the field and removes the results section. */
  clear(reason: StartPageSearchCloseReason = StartPageSearchCloseReason.cleared): void {
    const typed = this.host.text();
    this.host.setText('');
    this.bloc.add(new StartPageSearchQueryChanged(''));
    this.bloc.add(new StartPageSearchSubmitted(''));
    this.close(reason, typed);
  }

  close(reason: StartPageSearchCloseReason, typed?: string): void {
    const { state } = this.bloc;
    if (state.isOpen) {
      const query = (typed ?? this.host.text()).trim();
      const count = state.result?.query === query ? state.result.items.length : undefined;
      this.events.logEvent(
        new StartPageSearchClosedTrackingEvent({
          searchQuery: query,
          reason,
          numberOfResults: count,
        }),
      );
      this.bloc.add(new StartPageSearchClosed());
    }
    this.highlightedIndex = -1;
    this.host.blur();
  }
}
