/*
 * Tracks how far each hosted web view has come during start-up, so that they can be loaded one
 * after the other. The state maps tag names to statuses and derives its lists, the next tag to
 * load and the loading flag from that map. Events carry a tag; the bloc answers them by emitting a
 * copy of the state with that tag's status changed. The order of the tags given to the constructor
 * decides which web view is next.
 */
import { valueFields } from '@platform/std';
import { Bloc } from '@platform/bloc';
import { enumeration, type MemberOf } from 'tolvo_entities';
import { Logger } from 'tolvo_logger';
import type { WebviewTag } from 'tolvo_webview';

const log = new Logger('teacher');

/** Only moves forward: initial, triggered (once), loaded. */
export const WebviewLoadingStatus = enumeration('WebviewLoadingStatus', [
  'initial',
  'triggered',
  'loaded',
]);
export type WebviewLoadingStatus = MemberOf<typeof WebviewLoadingStatus>;

const webviewLoadingStateFields = valueFields<WebviewLoadingState>('statuses');

/** Which hosted web views were triggered and which have loaded, in the order of their tags. */
export class WebviewLoadingState {
  constructor(readonly statuses: ReadonlyMap<string, WebviewLoadingStatus>) {}

  static of(tags: readonly WebviewTag[]): WebviewLoadingState {
    // A map keeps insertion order, so the tags' order carries over to the lists and to
    // `nextWebviewToLoad`.
    return new WebviewLoadingState(
      new Map(tags.map((tag) => [tag.name, WebviewLoadingStatus.initial])),
    );
  }

  get webviews(): string[] {
    return [...this.statuses.keys()];
  }

  get numberOfWebviews(): number {
    return this.statuses.size;
  }

  /**
   * Includes loaded web views, since these are past the initial status too. This is what makes a
   * trigger after loading be ignored.
   */
  get triggeredWebviews(): string[] {
    return this.webviews.filter((tag) => this.statuses.get(tag) !== WebviewLoadingStatus.initial);
  }

  get loadedWebviews(): string[] {
    return this.webviews.filter((tag) => this.statuses.get(tag) === WebviewLoadingStatus.loaded);
  }

  /**
   * A triggered web view still counts as loading: with two tags and one loaded, 1 < 2 is true.
   * Without tags, 0 < 0 is false and nothing is loading.
   */
  get isLoading(): boolean {
    return this.loadedWebviews.length < this.numberOfWebviews;
  }

  /**
   * The first tag still at its initial status, or `undefined` when none is left. It does not wait
   * for earlier ones to load, just for them to be triggered.
   */
  get nextWebviewToLoad(): string | undefined {
    return this.webviews.find((tag) => this.statuses.get(tag) === WebviewLoadingStatus.initial);
  }

  /**
   * Copies the map, so earlier states stay unchanged. Setting a known tag keeps its place; a tag
   * not given at the start would be added at the end and raise the number of web views.
   */
  with(tag: WebviewTag, status: WebviewLoadingStatus): WebviewLoadingState {
    return new WebviewLoadingState(new Map(this.statuses).set(tag.name, status));
  }

  equals(other: unknown): boolean {
    return webviewLoadingStateFields.equal(this, other);
  }

  get hashCode(): number {
    return webviewLoadingStateFields.hash(this);
  }

  toString(): string {
    const entries = [...this.statuses].map(([tag, status]) => `${tag}: ${status.name}`);
    return `WebviewLoadingState({${entries.join(', ')}})`;
  }
}

const webviewLoadingEventFields = valueFields<WebviewLoadingEvent>('tag');

abstract class WebviewLoadingEvent {
  constructor(readonly tag: WebviewTag) {}

  equals(other: unknown): boolean {
    return webviewLoadingEventFields.equal(this, other);
  }

  get hashCode(): number {
    return webviewLoadingEventFields.hash(this);
  }
}

export class WebviewLoadingTriggered extends WebviewLoadingEvent {}

/** The page sent `appLoaded`. */
export class WebviewLoaded extends WebviewLoadingEvent {}

/** Start-up bookkeeping of the hosted web views. */
export class WebviewLoadingBloc extends Bloc<WebviewLoadingEvent, WebviewLoadingState> {
  constructor(tags: readonly WebviewTag[]) {
    super(WebviewLoadingState.of(tags));
    this.on(WebviewLoadingTriggered, (event, emit) => {
      // Without this check, a second trigger would set a loaded web view back to triggered and
      // `isLoading` would turn true again.
      if (this.state.triggeredWebviews.includes(event.tag.name)) {
        log.debug(`Webview ${event.tag.name} has already been triggered, ignoring.`);
        return;
      }
      emit(this.state.with(event.tag, WebviewLoadingStatus.triggered));
    });
    // Needs no earlier trigger: a page that reports itself loaded moves straight from initial to
    // loaded.
    this.on(WebviewLoaded, (event, emit) =>
      emit(this.state.with(event.tag, WebviewLoadingStatus.loaded)),
    );
  }
}
