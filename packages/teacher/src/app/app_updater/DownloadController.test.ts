import { StateError } from '@platform/std';
import { DownloadController } from './DownloadController';

function watched() {
  const controller = new DownloadController();
  let changes = 0;
  controller.addListener(() => (changes += 1));
  return { controller, changes: () => changes };
}

describe('DownloadController', () => {
  it('follows the progress until one ending, then ignores everything but a reset', () => {
    const { controller, changes } = watched();
    controller.updateProgress(0.4);
    controller.setError(new Error('offline'));
    controller.finish();
    controller.cancel();
    controller.updateProgress(0.9);
    expect(controller).toMatchObject({
      progress: 0.4,
      isFailed: true,
      isFinished: false,
      isCancelled: false,
    });
    expect(changes()).toBe(2);

    controller.reset();
    expect(controller).toMatchObject({ progress: undefined, isTerminal: false });
    controller.finish();
    expect(controller.isFinished).toBe(true);
    expect(changes()).toBe(4);
  });

  it('refuses to reset a running download', () => {
    const { controller, changes } = watched();
    controller.updateProgress(0.1);
    expect(() => controller.reset()).toThrow(
      new StateError('Cannot reset a controller that is not terminal'),
    );
    expect(changes()).toBe(1);
  });
});
