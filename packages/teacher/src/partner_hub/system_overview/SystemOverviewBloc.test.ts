/*
 * Checks that a load request keeps the bloc in loading until the verification answers, and then
 * ends in loaded with results or in error without them.
 */
import { deferred, settle } from 'tolvo_test_helpers';
import type { VerificationResults } from 'teacher_entities';
import { verificationResults } from '../../../test/verificationResultsFixture';
import { SystemOverviewBloc, SystemOverviewLoadRequested } from './SystemOverviewBloc';

describe('SystemOverviewBloc', () => {
  it.each([
    ['loaded', () => Promise.resolve(verificationResults())],
    ['error', () => Promise.reject(new Error('no signing facts'))],
  ])('goes from loading to %s', async (final, verify: () => Promise<VerificationResults>) => {
    const run = deferred();
    // The stub waits for `run` before it calls `verify`, which holds the bloc in loading long
    // enough to be checked.
    const bloc = new SystemOverviewBloc({ verify: async () => (await run.promise, verify()) });
    bloc.add(new SystemOverviewLoadRequested());
    await settle();
    expect(bloc.state.status.name).toBe('loading');
    run.resolve();
    await settle();
    expect(bloc.state.status.name).toBe(final);
    expect(bloc.state.results !== undefined).toBe(final === 'loaded');
  });
});
