import type { DateTime } from '@platform/std';
import type { ContentSection } from 'teacher_entities';
import {
  ScrollPositionController,
  StartPageScrollPositionController,
} from '../bloc/ScrollPositionController';
import { StartPageDataSource } from '../bloc/StartPageDataSource';
import { type StartPageState, StartPageStatus } from '../bloc/StartPageState';

/** What the page shows: the skeleton, the sections or the error view, each with its key. */
export type StartPageShownView =
  | {
      readonly kind: 'list';
      readonly key: string;
      readonly dataSource: StartPageDataSource;
      readonly pagePosition: ScrollPositionController;
    }
  | { readonly kind: 'error'; readonly key: 'start_page_error' };

const loadingView = (): StartPageShownView => ({
  kind: 'list',
  key: 'start_page_loading',
  dataSource: StartPageDataSource.loading(),
  pagePosition: new ScrollPositionController(),
});

/**
 * Decides what the page shows as the state changes: once sections were shown, later loads and
 * failures keep them; sections that arrive while the search is open wait until it closes.
 */
export class StartPageShownList {
  readonly positions = new StartPageScrollPositionController();
  private current: StartPageShownView = loadingView();
  private pending: { receivedAt: DateTime; sections: readonly ContentSection[] } | undefined;

  get view(): StartPageShownView {
    return this.current;
  }

  /** Takes a new page state; answers whether the shown view changed. */
  pageStateChanged(state: StartPageState, isSearchOpen: boolean): boolean {
    const { status, sections, receivedAt } = state;
    if (
      sections === undefined &&
      (status === StartPageStatus.initial || status === StartPageStatus.loading)
    ) {
      return this.replace(loadingView());
    }
    if (sections !== undefined && receivedAt !== undefined) {
      if (isSearchOpen) {
        this.pending = { receivedAt, sections };
        return false;
      }
      return this.show(receivedAt, sections);
    }
    if (status === StartPageStatus.error)
      return this.replace({ kind: 'error', key: 'start_page_error' });
    return false;
  }

  /** Shows the sections that waited while the search was open. */
  searchClosed(): boolean {
    const pending = this.pending;
    if (pending === undefined) return false;
    this.pending = undefined;
    return this.show(pending.receivedAt, pending.sections);
  }

  private show(receivedAt: DateTime, sections: readonly ContentSection[]): boolean {
    if (
      !this.positions.update(sections) &&
      this.current.kind === 'list' &&
      !this.current.dataSource.isLoading
    ) {
      return false;
    }
    return this.replace({
      kind: 'list',
      key: String(receivedAt),
      dataSource: new StartPageDataSource(sections, this.positions.collectionPositions, false),
      pagePosition: this.positions.pagePosition,
    });
  }

  private replace(view: StartPageShownView): boolean {
    // The skeleton and the error view carry no data: showing either again changes nothing.
    const isFixed = view.key === 'start_page_loading' || view.key === 'start_page_error';
    if (isFixed && view.key === this.current.key) return false;
    this.current = view;
    return true;
  }
}
