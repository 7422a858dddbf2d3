/** Who the web messenger page boots the chat for. */
export interface WebMessengerPageSettings {
  readonly appId: string;
  readonly userId?: string;
  readonly intercomUserJwt?: string;
  /** The chat service; its messenger script is at "/widget/" + the app id. */
  readonly chatServiceUrl: string;
}

/** The page's name for the app's channel. */
export const webMessengerChannel = 'IntercomQuarn';

/** JSON inside a script element: no text in it can end the script early. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * The web messenger page: it forgets what the chat service left on this origin, loads the chat
 * script with its standard call queue and, once the page has loaded, ends any session the chat's
 * own cookie still holds and boots the chat for these settings alone, then shows it and reports
 * "ready", "hide" and "unread" on the app's channel.
 */
export function webMessengerHtml(page: WebMessengerPageSettings): string {
  const settings: Record<string, unknown> = {
    app_id: page.appId,
    hide_default_launcher: true,
    display_surface: 'android-webview',
  };
  if (page.userId !== undefined) settings.user_id = page.userId;
  if (page.intercomUserJwt !== undefined) settings.intercom_user_jwt = page.intercomUserJwt;
  const scriptAddress = `${page.chatServiceUrl.replace(/\/$/, '')}/widget/${encodeURIComponent(page.appId)}`;
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>html, body { margin: 0; padding: 0; height: 100%; background: transparent; }</style>
</head>
<body>
<script>
var settings = ${scriptJson(settings)};
(function () {
  // A page without an origin of its own (a sandboxed frame) may touch neither.
  try {
    document.cookie.split(';').forEach(function (cookie) {
      var name = cookie.split('=')[0].trim();
      if (name.indexOf('intercom') === 0) {
        document.cookie = name + '=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
      }
    });
  } catch (blocked) {}
  try {
    for (var i = window.localStorage.length - 1; i >= 0; i--) {
      var key = window.localStorage.key(i);
      if (key && key.toLowerCase().indexOf('intercom') === 0) window.localStorage.removeItem(key);
    }
  } catch (blocked) {}
})();
(function () {
  var queue = function () { queue.c(arguments); };
  queue.q = [];
  queue.c = function (args) { queue.q.push(args); };
  window.Intercom = queue;
  var script = document.createElement('script');
  script.type = 'text/javascript';
  script.async = true;
  script.src = ${scriptJson(scriptAddress)};
  var first = document.getElementsByTagName('script')[0];
  first.parentNode.insertBefore(script, first);
})();
function post(payload) {
  if (window.${webMessengerChannel}) window.${webMessengerChannel}.postMessage(JSON.stringify(payload));
}
window.addEventListener('load', function () {
  Intercom('shutdown');
  Intercom('boot', settings);
  Intercom('show');
  Intercom('onShow', function () { post({ type: 'ready' }); });
  Intercom('onHide', function () { post({ type: 'hide' }); });
  Intercom('onUnreadCountChange', function (count) { post({ type: 'unread', count: count }); });
});
</script>
</body>
</html>
`;
}
