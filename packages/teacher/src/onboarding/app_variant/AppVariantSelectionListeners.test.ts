/*
 * Runs the listeners against a real cubit and hand-written services that record what they receive.
 * setUp starts the listeners at once and returns the records, so a test drives the cubit, the
 * session or the modal and then reads what was sent, loaded or opened. The modal stays open until
 * the test calls close, which lets a choice and a closing be played separately.
 */
import { settle } from 'tolvo_test_helpers';
import { BehaviorSubject } from 'rxjs';
import { AppVariant, type User } from 'tolvo_entities';
import type { AppToWebMessage } from 'tolvo_webview';
import {
  type LoadingEvent,
  LoadingTimerResetRequested,
  LoadingWebviewsResetRequested,
  LoadingWebviewsSkipped,
} from '../../shared/loading/loadingEvents';
import { AppVariantCubit } from './AppVariantCubit';
import { AppVariantSelectionListeners } from './AppVariantSelectionListeners';

function setUp(cubit = new AppVariantCubit()) {
  const session = new BehaviorSubject<{ user?: User }>({});
  const sent: AppToWebMessage[] = [];
  const loading: LoadingEvent[] = [];
  const modal = {
    opened: 0,
    choose: undefined as ((v: AppVariant) => void) | undefined,
    // Replaced by the promise's resolver on each opening; calling it before then does nothing.
    close: () => {},
  };
  let logins = 0;
  const listeners = new AppVariantSelectionListeners({
    session: {
      get state() {
        return session.value;
      },
      stream: session,
    },
    cubit,
    coordinator: {
      applyOnLogin: async () => {
        logins += 1;
      },
    },
    loading: { add: (event) => loading.push(event) },
    broadcaster: { send: (message) => sent.push(message) },
    showModal: (onSelected) => {
      modal.opened += 1;
      modal.choose = onSelected;
      return new Promise<void>((closed) => {
        modal.close = closed;
      });
    },
    // Runs the work at once, so a request open before start shows its modal inside start.
    afterFirstFrame: (work) => work(),
  });
  listeners.start();
  return { cubit, session, sent, loading, modal, listeners, logins: () => logins };
}

describe('AppVariantSelectionListeners', () => {
  it('asks once per request, and a choice reaches the web views and skips their loading', async () => {
    const { cubit, sent, loading, modal } = setUp();
    const request = cubit.requestVariant();
    // This second call joins the open request without a new state, so the modal count stays at
    // one.
    void cubit.requestVariant();
    expect(modal.opened).toBe(1);
    modal.choose?.(AppVariant.business);
    modal.close();
    await expect(request).resolves.toBe(AppVariant.business);
    expect(sent.map((m) => [m.type.name, m.payload, m.target])).toEqual([
      ['appVariantSelected', { variant: 'business' }, undefined],
    ]);
    expect(loading).toEqual([new LoadingTimerResetRequested(), new LoadingWebviewsSkipped()]);
  });

  it('completes a request as education when the modal closes without a choice', async () => {
    const { cubit, modal, loading } = setUp();
    const request = cubit.requestVariant();
    modal.close();
    await expect(request).resolves.toBe(AppVariant.education);
    // None and education both have education in force, so no loading event is due.
    expect(loading).toEqual([]);
  });

  it('shows the modal for a request opened before it started', () => {
    const cubit = new AppVariantCubit();
    void cubit.requestVariant();
    expect(setUp(cubit).modal.opened).toBe(1);
  });

  it('resets loading when the variant in force goes back to education, and not for the same one', () => {
    const { cubit, loading } = setUp();
    cubit.notifyVariant(AppVariant.education);
    expect(loading).toEqual([]);
    cubit.notifyVariant(AppVariant.business);
    cubit.notifyVariant(AppVariant.education);
    // The first two events belong to the change to business and are skipped here.
    expect(loading.slice(2)).toEqual([
      new LoadingTimerResetRequested(),
      new LoadingWebviewsResetRequested(),
    ]);
  });

  it('reconciles on a sign-in only, and sends nothing once disposed', async () => {
    const { session, logins, listeners, cubit, sent } = setUp();
    const user = {} as User;
    session.next({ user });
    // Only the step from no user to a user counts: the same user again and the sign-out leave the
    // count at one.
    session.next({ user });
    session.next({});
    expect(logins()).toBe(1);
    listeners.dispose();
    cubit.notifyVariant(AppVariant.business);
    await settle();
    expect(sent).toEqual([]);
  });
});
