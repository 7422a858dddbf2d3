/** The iframe property through which a page's first script asks the simulator for its channel. */
export const simulatorAttachHook = '__tolvoBridgeAttach';

/**
 * Put first into the head of pages the simulator hosts: it plays the device's "before the page's
 * scripts" injection by asking the hosting iframe to define the channel in this window now.
 */
export const simulatorPreloadScript = `(function () {
  var frame = null;
  try { frame = window.frameElement; } catch (e) { return; }
  if (frame && typeof frame.${simulatorAttachHook} === 'function') frame.${simulatorAttachHook}(window);
})();`;

/**
 * Run in the page when its channel is defined, before the page's own scripts: gives the function
 * through which the simulator posts an encoded message in the page, as the device's posting script
 * does, without compiling a new script for every message.
 */
export const simulatorDeliveryScript = `(function () {
  var parse = JSON.parse;
  return function (messageJson, pageOrigin) {
    window.postMessage(parse(messageJson), pageOrigin);
  };
})()`;
