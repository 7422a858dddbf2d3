/**
 * @jest-environment jsdom
 */
import { createBugsnagLibrary } from './bugsnagLibrary.web';

describe('the simulator notifier', () => {
  it("leaves the page's timers, frames and listeners as they are once started", () => {
    // These references have to be taken before the client starts. Functions compare by identity in
    // toEqual, so a wrapper installed over even one of the four would make the final comparison
    // fail.
    const page = {
      setTimeout: window.setTimeout,
      setInterval: window.setInterval,
      requestAnimationFrame: window.requestAnimationFrame,
      addEventListener: EventTarget.prototype.addEventListener,
    };
    const clientConsole = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Both lists may stay empty because no report is made here; starting the client is the step
    // that could patch the page's globals.
    createBugsnagLibrary().start({
      apiKey: '0123456789abcdef0123456789abcdef',
      appVersion: '3.2.1',
      releaseStage: 'test',
      onError: [],
      projectPackages: [],
      // Nothing listens there: the session the client sends at start goes nowhere.
      endpoints: { notify: 'http://127.0.0.1:9/notify', sessions: 'http://127.0.0.1:9/sessions' },
    });
    clientConsole.mockRestore();
    expect({
      setTimeout: window.setTimeout,
      setInterval: window.setInterval,
      requestAnimationFrame: window.requestAnimationFrame,
      addEventListener: EventTarget.prototype.addEventListener,
    }).toEqual(page);
  });
});
