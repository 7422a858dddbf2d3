/** The iframe property through which a page's first script asks the simulator for its channel. */
export const simulatorAttachHook = '__tolvoBridgeAttach';

/** The key that marks the bridge's messages between a page of another origin and its host. */
export const crossOriginBridgeKey = '__tolvoBridge';

/**
 * Put first into the head of pages the simulator hosts: it plays the device's "before the page's
 * scripts" injection. A page of the host's origin asks the hosting iframe to define the channel
 * in this window now. A page of an origin of its own (the offline board, as the device's loopback
 * server has) defines the channel named in its address itself and speaks to the host by posted
 * messages: the texts it sends, its load, its link clicks; the host posts back messages to
 * deliver, scripts to run and links to follow. Only the host's window is listened to.
 */
export const simulatorPreloadScript = `(function () {
  var frame = null;
  try { frame = window.frameElement; } catch (e) { frame = null; }
  if (frame) {
    if (typeof frame.${simulatorAttachHook} === 'function') frame.${simulatorAttachHook}(window);
    return;
  }
  var host = window.parent;
  if (!host || host === window) return;
  var key = ${JSON.stringify(crossOriginBridgeKey)};
  function send(kind, fields) {
    var message = fields || {};
    message[key] = kind;
    host.postMessage(message, '*');
  }
  function channelName() {
    var named = new URLSearchParams(location.search).get('channelName');
    var queryAt = location.hash.indexOf('?');
    if (!named && queryAt >= 0) named = new URLSearchParams(location.hash.slice(queryAt + 1)).get('channelName');
    return named;
  }
  var name = channelName();
  if (name) {
    Object.defineProperty(window, name, {
      value: Object.freeze({ postMessage: function (text) { send('text', { text: String(text) }); } }),
      configurable: false,
      writable: false,
    });
  }
  var parse = JSON.parse;
  window.addEventListener('message', function (event) {
    var data = event.data;
    // Only the simulator's own page, on the loopback address, hosts the page.
    if (event.source !== host || !/^http:\\/\\/(127\\.0\\.0\\.1|localhost)(:\\d+)?$/.test(event.origin)) return;
    if (!data || typeof data[key] !== 'string') return;
    if (data[key] === 'deliver') window.postMessage(parse(data.json), data.origin);
    else if (data[key] === 'run') (0, eval)(data.script);
    else if (data[key] === 'go') location.href = data.href;
  });
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || event.defaultPrevented) return;
    event.preventDefault();
    send('navigate', { href: link.href });
  }, true);
  window.addEventListener('load', function () { send('loaded', { href: location.href }); });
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
