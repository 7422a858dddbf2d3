/*
 * Checks that creating an analytics instance does not throw, and that an error reported before the
 * start leaves the error monitor unloaded.
 */
import { createErrorMonitor } from 'tolvo_error_monitoring';
import { createAmplitudeLibrary } from 'tolvo_metrics';

describe('the vendor libraries of the Android build', () => {
  it('load, and give a product-analytics instance and an idle reporter', () => {
    expect(() => createAmplitudeLibrary().createInstance()).not.toThrow();
    const errorMonitor = createErrorMonitor();
    errorMonitor.logHandledError(new Error('before the start'));
    expect(errorMonitor.isLoaded).toBe(false);
  });
});
