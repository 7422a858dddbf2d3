/*
 * Checks the life of a variant request on a bare cubit: opened and shared, answered by a choice,
 * ended by a cancel, or absent. Each test builds its own cubit and recorder through setUp, so no
 * state passes between tests.
 */
import { AppVariant } from 'tolvo_entities';
import { AppVariantCubit } from './AppVariantCubit';

function setUp() {
  const cubit = new AppVariantCubit();
  const confirmed: AppVariant[] = [];
  // Subscribed before the test acts, because the subject behind onVariantConfirmed does not replay
  // earlier items.
  cubit.onVariantConfirmed.subscribe((variant) => confirmed.push(variant));
  return { cubit, confirmed };
}

describe('AppVariantCubit', () => {
  it('shares an open request and completes it with the choice, confirming it', async () => {
    const { cubit, confirmed } = setUp();
    const first = cubit.requestVariant();
    expect(cubit.requestVariant()).toBe(first);
    expect(cubit.state.isAwaiting).toBe(true);
    cubit.selectVariant(AppVariant.business);
    await expect(first).resolves.toBe(AppVariant.business);
    expect(cubit.state.isAwaiting).toBe(false);
    expect(cubit.state.selectedVariant).toBe(AppVariant.business);
    expect(confirmed).toEqual([AppVariant.business]);
  });

  it('completes a cancelled request as education, keeping the variant in force', async () => {
    const { cubit, confirmed } = setUp();
    cubit.notifyVariant(AppVariant.business);
    const request = cubit.requestVariant();
    cubit.cancelRequest();
    await expect(request).resolves.toBe(AppVariant.education);
    expect(cubit.state.selectedVariant).toBe(AppVariant.business);
    // The one item comes from notifyVariant; the cancel answers education but confirms nothing.
    expect(confirmed).toEqual([AppVariant.business]);
  });

  it('ignores a choice or a cancel without an open request', () => {
    const { cubit, confirmed } = setUp();
    cubit.selectVariant(AppVariant.business);
    cubit.cancelRequest();
    expect(cubit.state.selectedVariant).toBeUndefined();
    // No variant is stored, yet effectiveVariant falls back to education.
    expect(cubit.state.effectiveVariant).toBe(AppVariant.education);
    expect(confirmed).toEqual([]);
  });
});
