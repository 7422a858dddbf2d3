/*
 * Checks which fullscreen requests and outside changes reach the cubit's stream, and that closing
 * it releases the utility's stream.
 */
import { Subject } from 'rxjs';
import { FullscreenCubit } from './FullscreenCubit';
import { FullScreenUtil } from './FullScreenUtil';

/**
 * Subscribe before acting: the state held at subscription is not delivered, so the expected lists
 * contain changes only.
 */
function record(cubit: FullscreenCubit): boolean[] {
  const states: boolean[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  return states;
}

describe('FullscreenCubit', () => {
  it('starts false and emits each real change once', async () => {
    const cubit = new FullscreenCubit(new FullScreenUtil());
    const states = record(cubit);
    expect(cubit.state).toBe(false);
    cubit.enterFullscreen();
    cubit.enterFullscreen();
    cubit.exitFullscreen();
    expect(states).toEqual([true, false]);
    await cubit.close();
  });

  it('emits false once for an exit on a fresh cubit', async () => {
    const cubit = new FullscreenCubit(new FullScreenUtil());
    const states = record(cubit);
    // The first exit is emitted although the state is already false; only the repeat is dropped.
    cubit.exitFullscreen();
    cubit.exitFullscreen();
    expect(states).toEqual([false]);
    await cubit.close();
  });

  it("follows the utility's changes that differ, and stops following on close", async () => {
    const changes = new Subject<boolean>();
    const cubit = new FullscreenCubit({ changes });
    const states = record(cubit);
    // Unlike that first exit, a false from the utility on a fresh cubit emits nothing, so the
    // recorded list is just [true].
    changes.next(false);
    changes.next(true);
    changes.next(true);
    await cubit.close();
    expect(changes.observed).toBe(false);
    expect(states).toEqual([true]);
  });
});
