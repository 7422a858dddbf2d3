/**
 * The stand-in chat service's web messenger script, as the chat service's widget script is loaded
 * by a page: it takes over the page's queued `Intercom(...)` calls and answers "boot", "shutdown",
 * "show", "hide", "update", "onShow", "onHide" and "onUnreadCountChange". The messenger is a plain
 * panel over the whole page with the conversation list, the messages, a reply field, a file input
 * for attachments and a close button.
 */
export const widgetScript = String.raw`(function () {
  var script = document.currentScript;
  var base = script ? script.src.replace(/\/widget\/[^/]*$/, '') : '';
  var queued = (window.Intercom && window.Intercom.q) || [];
  var booted = Promise.resolve(undefined);
  var conversation;
  var panel;
  var callbacks = { show: [], hide: [], unread: [] };

  function post(path, body) {
    return fetch(base + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body || {}),
    }).then(function (response) {
      if (!response.ok) throw new Error('Chat service answered ' + response.status + ' to ' + path);
      return response.json();
    });
  }
  function each(list, value) {
    list.slice().forEach(function (callback) {
      try { callback(value); } catch (error) { console.warn('Messenger callback failed', error); }
    });
  }
  function announceUnread(count) { each(callbacks.unread, count); }
  function render() {
    if (!panel || !conversation) return;
    var list = panel.querySelector('[data-role=conversations]');
    list.textContent = '';
    conversation.conversations.forEach(function (item) {
      var entry = document.createElement('li');
      entry.textContent = (item.last_message || 'New conversation') +
        (item.unread_count ? ' (' + item.unread_count + ' unread)' : '');
      list.appendChild(entry);
    });
    var messages = panel.querySelector('[data-role=messages]');
    messages.textContent = '';
    conversation.messages.forEach(function (message) {
      var line = document.createElement('p');
      line.className = 'tolvo-chat-' + message.from;
      line.textContent = message.attachment ? 'Attachment: ' + message.attachment.name : message.text;
      messages.appendChild(line);
    });
  }
  function update(answer) {
    conversation.messages = answer.messages;
    conversation.conversations = answer.conversations;
    render();
  }
  function conversationPath(suffix) {
    return '/messenger/conversations/' + encodeURIComponent(conversation.id) + suffix;
  }
  function attach(file) {
    var reader = new FileReader();
    reader.onload = function () {
      var data = String(reader.result).replace(/^data:[^,]*,/, '');
      post(conversationPath('/attachments'), { name: file.name, content_type: file.type, data: data })
        .then(update)
        .catch(function (error) { console.warn('Attachment not sent', error); });
    };
    reader.readAsDataURL(file);
  }
  function buildPanel() {
    var root = document.createElement('section');
    root.setAttribute('aria-label', 'Support chat');
    root.id = 'tolvo-support-chat';
    root.style.cssText = 'position:fixed;inset:0;display:flex;flex-direction:column;background:#fff;font:16px sans-serif;color:#1b1b1f';
    var header = document.createElement('header');
    header.style.cssText = 'display:flex;justify-content:space-between;align-items:center;padding:12px 16px;border-bottom:1px solid #ddd';
    var title = document.createElement('h1');
    title.textContent = 'Support';
    title.style.cssText = 'font-size:18px;margin:0';
    var close = document.createElement('button');
    close.type = 'button';
    close.setAttribute('aria-label', 'Close');
    close.textContent = '\u00d7';
    close.onclick = function () { api('hide'); };
    header.appendChild(title);
    header.appendChild(close);
    var conversations = document.createElement('ul');
    conversations.setAttribute('data-role', 'conversations');
    conversations.setAttribute('aria-label', 'Conversations');
    conversations.style.cssText = 'margin:0;padding:8px 32px;border-bottom:1px solid #ddd';
    var list = document.createElement('div');
    list.setAttribute('data-role', 'messages');
    list.style.cssText = 'flex:1;overflow:auto;padding:8px 16px';
    var form = document.createElement('form');
    form.style.cssText = 'display:flex;flex-wrap:wrap;gap:8px;padding:12px 16px;border-top:1px solid #ddd';
    var field = document.createElement('input');
    field.name = 'reply';
    field.setAttribute('aria-label', 'Write a reply');
    field.style.cssText = 'flex:1;min-width:0';
    var send = document.createElement('button');
    send.type = 'submit';
    send.textContent = 'Send';
    var file = document.createElement('input');
    file.type = 'file';
    file.setAttribute('aria-label', 'Attach a file');
    file.style.cssText = 'order:1;flex-basis:100%';
    file.onchange = function () {
      if (file.files && file.files[0] && conversation) attach(file.files[0]);
      file.value = '';
    };
    form.appendChild(field);
    form.appendChild(file);
    form.appendChild(send);
    form.onsubmit = function (event) {
      event.preventDefault();
      var text = field.value.trim();
      if (!text || !conversation) return;
      field.value = '';
      post(conversationPath('/messages'), { text: text })
        .then(update)
        .catch(function (error) { console.warn('Reply not sent', error); });
    };
    root.appendChild(header);
    root.appendChild(conversations);
    root.appendChild(list);
    root.appendChild(form);
    return root;
  }
  function boot(settings) {
    var identity = settings || {};
    booted = post('/messenger/boot', {
      app_id: identity.app_id,
      user_id: identity.user_id,
      intercom_user_jwt: identity.intercom_user_jwt,
      session_id: identity.session_id,
    }).then(function (answer) {
      conversation = {
        id: answer.conversation_id,
        messages: answer.messages,
        conversations: answer.conversations,
      };
      announceUnread(answer.unread_count);
      return conversation;
    }, function (error) {
      console.warn('Messenger boot refused', error);
      return undefined;
    });
  }
  function show() {
    booted.then(function (booting) {
      if (!booting || panel) return;
      panel = buildPanel();
      document.body.appendChild(panel);
      render();
      each(callbacks.show);
      post('/messenger/conversations/' + encodeURIComponent(booting.id) + '/read')
        .then(function (answer) { announceUnread(answer.unread_count); })
        .catch(function (error) { console.warn('Messages not marked read', error); });
    });
  }
  function hide() {
    if (!panel) return;
    panel.remove();
    panel = undefined;
    each(callbacks.hide);
  }
  function api(command, argument) {
    switch (command) {
      case 'boot': boot(argument); break;
      case 'shutdown':
        if (panel) { panel.remove(); panel = undefined; }
        conversation = undefined;
        booted = Promise.resolve(undefined);
        break;
      case 'show': show(); break;
      case 'hide': hide(); break;
      case 'onShow': if (typeof argument === 'function') callbacks.show.push(argument); break;
      case 'onHide': if (typeof argument === 'function') callbacks.hide.push(argument); break;
      case 'onUnreadCountChange': if (typeof argument === 'function') callbacks.unread.push(argument); break;
      default: break;
    }
  }
  window.Intercom = api;
  for (var i = 0; i < queued.length; i++) api.apply(null, queued[i]);
})();
`;

/** JSON for a script inside an HTML page: no "</script>" can end the script early. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * The messenger page the simulated chat SDK opens for its messenger screen: the web messenger,
 * booted for the SDK session's user, in a window that closes with the messenger.
 */
export function messengerPage(appId: string, sessionId: string): string {
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Support</title></head>
<body>
<script>
window.Intercom = function () { window.Intercom.q.push(arguments); };
window.Intercom.q = [];
Intercom('boot', { app_id: ${scriptJson(appId)}, session_id: ${scriptJson(sessionId)} });
Intercom('show');
Intercom('onHide', function () { window.close(); });
</script>
<script src="widget/${encodeURIComponent(appId)}"></script>
</body></html>`;
}
