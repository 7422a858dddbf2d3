/*
 * Drives the bloc through its events and checks its state, the calls to a fake content source and
 * the tracked events. Deferred answers hold a request open, so a test can look at the state before
 * the back end replies and again afterwards. A fixed clock makes the arrival time comparable.
 */
import { deferred, settle } from 'tolvo_test_helpers';
import { DateTime } from '@platform/std';
import type { ContentSection, TrackingEventBase } from 'teacher_entities';
import { StartPageBloc } from './StartPageBloc';
import { fixtures } from './startPageFixtures';
import { StartPageContentRequested, StartPageHideContentRequested } from './startPageEvents';
import { StartPageStatus } from './StartPageState';

/**
 * Counts fetches and records hide requests. A test replaces next or hideAnswer to choose the
 * outcome; they are functions, so a rejected promise is created only when the bloc makes the call.
 */
class FakeContent {
  fetches = 0;
  hides: { permanently: boolean; sectionIdentifier: string }[] = [];
  next: () => Promise<readonly ContentSection[]> = () => Promise.resolve([]);
  hideAnswer: () => Promise<boolean> = () => Promise.resolve(true);

  fetchContentSections() {
    this.fetches += 1;
    return this.next();
  }
  hideContentSection(options: { permanently: boolean; sectionIdentifier: string }) {
    this.hides.push(options);
    return this.hideAnswer();
  }
}

const at = (hour: number) => DateTime.local(2026, 12, 1, hour);

/**
 * Builds a fresh bloc, content source and tracking list per call, so one test can run two
 * independent scenarios.
 */
function build(clock = () => at(8)) {
  const content = new FakeContent();
  const tracked: TrackingEventBase[] = [];
  const bloc = new StartPageBloc(
    content,
    { logEvent: (event) => tracked.push(event as TrackingEventBase) },
    clock,
  );
  return { bloc, content, tracked };
}

describe('StartPageBloc', () => {
  it('loads once for two requests in a row and keeps the time the sections came', async () => {
    const { bloc, content } = build();
    // Keeps the first fetch pending, so the second request arrives while the status is still
    // loading and must not fetch again.
    const answer = deferred<readonly ContentSection[]>();
    content.next = () => answer.promise;
    bloc.add(new StartPageContentRequested());
    bloc.add(new StartPageContentRequested());
    await settle();
    expect(bloc.state.status).toBe(StartPageStatus.loading);
    answer.resolve([fixtures.greeting()]);
    await settle();
    expect(content.fetches).toBe(1);
    expect(bloc.state.status).toBe(StartPageStatus.loaded);
    expect(bloc.state.sections).toHaveLength(1);
    expect(bloc.state.receivedAt?.isAtSameMomentAs(at(8))).toBe(true);
  });

  it('fails a first load without sections, and a reload keeping the sections it had', async () => {
    const { bloc, content } = build();
    content.next = () => Promise.reject(new Error('offline'));
    bloc.add(new StartPageContentRequested());
    await settle();
    // With nothing loaded before, the error state has no sections to keep.
    expect([bloc.state.status, bloc.state.sections]).toEqual([StartPageStatus.error, undefined]);

    content.next = () => Promise.resolve([fixtures.greeting()]);
    // The failed load left the status at error, not loading, so this request is let through.
    bloc.add(new StartPageContentRequested());
    await settle();
    content.next = () => Promise.reject(new Error('offline'));
    bloc.add(new StartPageContentRequested());
    await settle();
    expect(bloc.state.status).toBe(StartPageStatus.error);
    expect(bloc.state.sections).toHaveLength(1);
    expect(bloc.state.receivedAt).toBeDefined();
  });

  it('folds a tip away before the back end answers, then tracks the hiding', async () => {
    const { bloc, content, tracked } = build();
    const tip = fixtures.highlight();
    content.next = () => Promise.resolve([fixtures.greeting(), tip]);
    bloc.add(new StartPageContentRequested());
    await settle();
    const answer = deferred<boolean>();
    content.hideAnswer = () => answer.promise;
    bloc.add(new StartPageHideContentRequested(tip, true));
    await settle();
    // The tip is already folded while the hide request is pending; the greeting does not equal it
    // and stays visible.
    expect(bloc.state.sections?.map((section) => section.isVisible)).toEqual([true, false]);
    // Tracking waits for the answer, so nothing is logged yet.
    expect(tracked).toHaveLength(0);
    answer.resolve(true);
    await settle();
    expect(content.hides).toEqual([{ permanently: true, sectionIdentifier: 'tip' }]);
    expect(tracked.map((event) => [event.name, event.details])).toEqual([
      [
        'startPageSectionHidden',
        { section_identifier: 'tip', section_type: 'HIGHLIGHT', hide_permanently: true },
      ],
    ]);
  });

  it('still asks to hide before any load, and tracks nothing when the request fails', async () => {
    const { bloc, content, tracked } = build();
    bloc.add(new StartPageHideContentRequested(fixtures.highlight(), false));
    await settle();
    // Hiding without loaded sections must not create a list; the request and the tracking event
    // still go out.
    expect(bloc.state.sections).toBeUndefined();
    expect(content.hides).toHaveLength(1);
    expect(tracked).toHaveLength(1);

    const failing = build();
    failing.content.hideAnswer = () => Promise.reject(new Error('refused'));
    const errors: unknown[] = [];
    // Replaces the bloc's error hook, so the rejected hide request is collected here and can be
    // counted.
    jest
      .spyOn(failing.bloc as unknown as { onError(e: unknown): void }, 'onError')
      .mockImplementation((error) => void errors.push(error));
    failing.bloc.add(new StartPageHideContentRequested(fixtures.highlight(), false));
    await settle();
    // The rejection leaves the handler at the await, before the tracking call.
    expect(failing.tracked).toHaveLength(0);
    expect(errors).toHaveLength(1);
  });
});
