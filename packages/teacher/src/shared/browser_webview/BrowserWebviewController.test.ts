/*
 * Tests the controller against a driver that only writes down its calls, and the frame history on
 * its own. The controller tests follow an address through the detached, attached and replaced
 * states; the log shows what reached a view and in which order.
 */
import { BrowserWebviewController, type BrowserWebviewDriver } from './BrowserWebviewController';
import { FrameHistory } from './FrameHistory';

function driver(log: string[]): BrowserWebviewDriver {
  // The two can-go answers differ on purpose: without a driver the controller says false, so a
  // true can only have come from here.
  return {
    load: (url) => log.push(`load ${url}`),
    goBack: () => log.push('back'),
    goForward: () => log.push('forward'),
    reload: () => log.push('reload'),
    canGoBack: () => true,
    canGoForward: () => false,
  };
}

describe('BrowserWebviewController', () => {
  it('keeps the address asked for while no view is attached, and loads the last one on attach', async () => {
    const controller = new BrowserWebviewController();
    const log: string[] = [];
    controller.loadRequest('https://a.example');
    // There is one pending slot, so this address replaces the first.
    controller.loadRequest('https://b.example');
    // Without a view this does nothing and is not kept for later: no "back" turns up in the log
    // after attaching.
    await controller.goBack();
    expect(await controller.canGoBack()).toBe(false);
    const detach = controller.attach(driver(log));
    expect(log).toEqual(['load https://b.example']);
    expect(await controller.canGoBack()).toBe(true);
    await controller.reload();
    detach();
    controller.loadRequest('https://c.example');
    expect(log).toEqual(['load https://b.example', 'reload']);
  });

  it('ignores the detach of a view that another one has replaced', () => {
    const controller = new BrowserWebviewController();
    const first: string[] = [];
    const second: string[] = [];
    const detachFirst = controller.attach(driver(first));
    controller.attach(driver(second));
    // A detach function clears the driver only if it is still its own, so the second view stays
    // connected.
    detachFirst();
    controller.loadRequest('https://a.example');
    expect([first, second]).toEqual([[], ['load https://a.example']]);
  });
});

describe('FrameHistory', () => {
  it('goes back and forward, and a new address drops the entries ahead', () => {
    const history = new FrameHistory();
    expect(history.back()).toBeUndefined();
    history.push('a');
    // Repeating the current address adds no entry; otherwise the second step back below would give
    // b's neighbour twice over.
    history.push('a');
    history.push('b');
    history.push('c');
    expect(history.back()).toBe('b');
    expect(history.back()).toBe('a');
    expect([history.canGoBack, history.canGoForward]).toEqual([false, true]);
    expect(history.forward()).toBe('b');
    // At b in [a, b, c] this cuts off c and gives [a, b, d].
    history.push('d');
    expect(history.canGoForward).toBe(false);
    expect(history.back()).toBe('b');
  });
});
