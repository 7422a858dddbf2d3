/**
 * The stand-in chat service's web messenger script, as the chat service's widget script is loaded
 * by a page: it takes over the page's queued `Intercom(...)` calls and answers "boot", "shutdown",
 * "show", "hide", "update", "onShow", "onHide" and "onUnreadCountChange". The messenger is a
 * panel over the whole page with the conversation list, the messages, a reply field, a file input
 * for attachments and a close button, in the language the teacher's app last asked the service
 * for (English, Dutch, German or Arabic; English for another), in the app's fonts.
 */
export const widgetScript = String.raw`(function () {
  var script = document.currentScript;
  var base = script ? script.src.replace(/\/widget\/[^/]*$/, '') : '';
  var queued = (window.Intercom && window.Intercom.q) || [];
  var booted = Promise.resolve(undefined);
  var conversation;
  var panel;
  var callbacks = { show: [], hide: [], unread: [] };
  var texts = {
    en: { region: 'Support chat', title: 'Support', close: 'Close', conversations: 'Conversations',
      reply: 'Write a reply', send: 'Send', attach: 'Attach a file', attachment: 'Attachment: ',
      newConversation: 'New conversation', unread: ' unread' },
    nl: { region: 'Supportchat', title: 'Support', close: 'Sluiten', conversations: 'Gesprekken',
      reply: 'Schrijf een antwoord', send: 'Versturen', attach: 'Bestand toevoegen',
      attachment: 'Bijlage: ', newConversation: 'Nieuw gesprek', unread: ' ongelezen' },
    de: { region: 'Support-Chat', title: 'Support', close: 'Schließen', conversations: 'Gespräche',
      reply: 'Antwort schreiben', send: 'Senden', attach: 'Datei anhängen',
      attachment: 'Anhang: ', newConversation: 'Neues Gespräch', unread: ' ungelesen' },
    ar: { region: 'دردشة الدعم', title: 'الدعم', close: 'إغلاق', conversations: 'المحادثات',
      reply: 'اكتب ردًا', send: 'إرسال', attach: 'إرفاق ملف', attachment: 'مرفق: ',
      newConversation: 'محادثة جديدة', unread: ' غير مقروءة' },
  };
  var language = 'en';
  function say(key) { return texts[language][key]; }
  function chooseLanguage(tag) {
    var code = String(tag || (navigator.language || 'en')).split(/[-_]/)[0].toLowerCase();
    language = texts[code] ? code : 'en';
  }
  // The app's own faces and colours, read from across a classroom.
  var sheet = document.createElement('link');
  sheet.rel = 'stylesheet';
  sheet.href = base.replace(/\/support-chat$/, '') + '/dev-fonts/fonts.css';
  document.head.appendChild(sheet);
  var style = document.createElement('style');
  style.textContent = [
    '#tolvo-support-chat { position: fixed; inset: 0; display: flex; flex-direction: column; background: #f4f8fb; color: #1b2430; font: clamp(16px, 1.3vw, 28px)/1.5 "Open Sans", sans-serif; }',
    '#tolvo-support-chat * { box-sizing: border-box; }',
    '#tolvo-support-chat header { display: flex; justify-content: space-between; align-items: center; gap: 1em; padding: 0.75em 1.25em; background: #1f5e7f; color: #fff; }',
    '#tolvo-support-chat h1 { margin: 0; font: 600 1.25em "Lexend Deca", "Open Sans", sans-serif; }',
    '#tolvo-support-chat button, #tolvo-support-chat input { font: inherit; min-height: 3em; border-radius: 0.5em; }',
    '#tolvo-support-chat header button { min-width: 3em; border: 0; background: rgb(255 255 255 / 18%); color: #fff; font-size: 1.25em; cursor: pointer; }',
    '#tolvo-support-chat ul { margin: 0; padding: 0.5em 1.25em; list-style: none; background: #fff; border-bottom: 1px solid #d1d3de; color: #556474; }',
    '#tolvo-support-chat [data-role=messages] { flex: 1; overflow: auto; padding: 1em 1.25em; display: flex; flex-direction: column; gap: 0.5em; }',
    '#tolvo-support-chat [data-role=messages] p { margin: 0; max-width: 70%; padding: 0.5em 0.875em; border-radius: 1em; background: #fff; box-shadow: 0 1px 3px rgb(27 36 48 / 12%); align-self: flex-start; }',
    '#tolvo-support-chat [data-role=messages] p.tolvo-chat-teacher { align-self: flex-end; background: #d7eaf4; }',
    '#tolvo-support-chat form { display: flex; flex-wrap: wrap; gap: 0.5em; padding: 0.75em 1.25em; background: #fff; border-top: 1px solid #d1d3de; }',
    '#tolvo-support-chat form input[name=reply] { flex: 1; min-width: 0; padding: 0 0.875em; border: 2px solid #8d9aab; }',
    '#tolvo-support-chat form button { padding: 0 1.5em; border: 0; background: #1f5e7f; color: #fff; font-weight: 700; cursor: pointer; }',
    '#tolvo-support-chat form input[type=file] { order: 1; flex-basis: 100%; min-height: 0; color: #556474; }',
  ].join('\n');
  document.head.appendChild(style);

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
      entry.textContent = (item.last_message || say('newConversation')) +
        (item.unread_count ? ' (' + item.unread_count + say('unread') + ')' : '');
      list.appendChild(entry);
    });
    var messages = panel.querySelector('[data-role=messages]');
    messages.textContent = '';
    conversation.messages.forEach(function (message) {
      var line = document.createElement('p');
      line.className = 'tolvo-chat-' + message.from;
      line.textContent = message.attachment ? say('attachment') + message.attachment.name : message.text;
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
    root.setAttribute('aria-label', say('region'));
    root.id = 'tolvo-support-chat';
    root.lang = language;
    root.dir = language === 'ar' ? 'rtl' : 'ltr';
    var header = document.createElement('header');
    var title = document.createElement('h1');
    title.textContent = say('title');
    var close = document.createElement('button');
    close.type = 'button';
    close.setAttribute('aria-label', say('close'));
    close.textContent = '\u00d7';
    close.onclick = function () { api('hide'); };
    header.appendChild(title);
    header.appendChild(close);
    var conversations = document.createElement('ul');
    conversations.setAttribute('data-role', 'conversations');
    conversations.setAttribute('aria-label', say('conversations'));
    var list = document.createElement('div');
    list.setAttribute('data-role', 'messages');
    var form = document.createElement('form');
    var field = document.createElement('input');
    field.name = 'reply';
    field.setAttribute('aria-label', say('reply'));
    field.placeholder = say('reply');
    var send = document.createElement('button');
    send.type = 'submit';
    send.textContent = say('send');
    var file = document.createElement('input');
    file.type = 'file';
    file.setAttribute('aria-label', say('attach'));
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
      chooseLanguage(answer.language);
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
  // The inline script must come before the widget script: its stub records calls in q, and the
  // widget reads q, puts its own function in place and replays them in order. Boot has to precede
  // show, because show waits for the promise that boot sets and opens nothing when no boot has
  // begun. The onHide call may follow, as the panel opens in a later promise callback. Encoding
  // the app id keeps it one path segment, "a/b" becoming "a%2Fb"; the widget finds its service
  // address by cutting "/widget/" and one last segment from its own URL.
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
