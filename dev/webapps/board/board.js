// The stand-in board web application: speaks the bridge as the real board does.
(function () {
  'use strict';

  // One sample payload per type the board may post to the app.
  let samples = {
    appReady: null,
    appLoaded: null,
    authenticated: null,
    reloadPage: null,
    locationUpdated: { location: '/en/board/#/lessons', type: 'push' },
    changeLocale: { locale: 'nl-BE' },
    navigateToUrl: { url: 'https://help.tolvo.com/', launchInPlace: false },
    enterFullscreen: null,
    exitFullscreen: null,
    triggerAuthFlow: { origin: 'board' },
    requestTokenRefresh: null,
    requestLogout: null,
    gtmDataPush: { event: 'page_view' },
    uiStateChanged: { state: 'overlayActive' },
    forwardTrackingEvent: { event: 'lessonOpened', options: '{"lesson_id":"42"}' },
    boardAction: {
      action: 'transitionToRoute',
      options: { route: 'lessons' },
      parameters: { focus: 'board' },
    },
    teacherAction: {
      action: 'transitionToRoute',
      options: { route: 'start' },
      parameters: { focus: 'teacher' },
    },
    openIntegratedBrowser: { url: 'https://www.wikipedia.org/' },
    closeIntegratedBrowser: null,
    // The writing surface as it is laid out now.
    setAvailableDrawingDimension: function () {
      return drawingDimension();
    },
    enableDrawingLayer: null,
    disableDrawingLayer: null,
    startDrawing: { strokeWidth: 4, strokeColor: '#ff0000', x: 100, y: 200, snapLinePoints: [] },
    afterRenderDrawing: null,
    saveFile: { filename: 'notes.txt', data: 'SGVsbG8=' },
    closeApp: null,
    linkIdentities: { provider: 'google', userId: 'u-1' },
    pickGoogleDriveFile: { clientId: 'client-1', mimeTypes: 'application/pdf' },
    intercomAction: { action: 'displayMessenger', options: {} },
    boardEvent: { event: 'lessonIdUpdated', options: { lessonId: 'lesson-42' } },
    activateSchool: { schoolId: 7 },
    requestAssignmentScheduleDialog: {
      activationDate: '2026-01-05T08:00:00.000Z',
      archivingDate: '2026-02-05T08:00:00.000Z',
    },
    requestGradeSelectionDialog: {
      grades: [{ id: 'g1', name: 'Grade 1' }],
      selectedGradeIds: ['g1'],
    },
    requestMethodSelectionDialog: {
      subject: 'mathematics',
      methods: [],
      selectedMethodType: 'none',
    },
    requestAccountDeletionDialog: null,
    openPartnerHub: null,
    requestAppVariant: null,
    selectAppVariant: { variant: 'education' },
  };

  // The query inside the fragment wins over the page's own: with
  // `?channelName=b#/lessons?channelName=a` the result is "a". A missing or empty name in the
  // fragment falls through to the page's query, and null comes back when that has none either.
  function readChannelName() {
    let hash = window.location.hash;
    let queryAt = hash.indexOf('?');
    if (queryAt >= 0) {
      let fromFragment = new URLSearchParams(hash.slice(queryAt + 1)).get('channelName');
      if (fromFragment) return fromFragment;
    }
    return new URLSearchParams(window.location.search).get('channelName');
  }

  // Read once at load, so later changes of the fragment, such as the lessons button makes, do not
  // lose the channel.
  let channelName = readChannelName();
  // `window.board.received` is this same array, so it must be appended to and not replaced.
  let received = [];
  let accessToken = null;
  // Counts "authenticate" messages, also those that carry no token.
  let tokenCount = 0;
  // Follows the app's "fullscreenStateChanged" messages; the button asks for a change but does not
  // set this itself.
  let isFullscreen = false;

  // Drawing: the board is laid out at `designWidth` web units and scaled to its window.
  const designWidth = 1920;
  const page = document.getElementById('page');
  const surface = document.getElementById('surface');
  const ink = document.getElementById('ink');
  const shownStrokes = document.getElementById('strokes');
  const rulerLine = document.getElementById('ruler-line');
  // Window pixels per web unit, set by `fit`: a window 960 pixels wide gives 960 / 1920 = 0.5.
  let layoutScale = 1;
  let isDrawing = false;
  let hasRuler = false;
  let pen = { color: '#1b2430', width: 4 };
  // Off keeps the app's overlay holding every stroke, for the ink benchmark.
  let confirmsRendering = true;
  // Every stroke the app handed over, as rendered: { color, opacity, width, points }.
  let strokes = [];

  // The channel is looked up at each call and a missing one throws, so code that may run without a
  // host checks for it first. A null or undefined payload leaves the key out of the message
  // altogether; other values, such as 0 or false, are sent.
  function post(type, payload) {
    let channel = channelName && window[channelName];
    if (!channel) throw new Error('No bridge channel named ' + channelName);
    let message =
      payload === undefined || payload === null ? { type: type } : { type: type, payload: payload };
    channel.postMessage(JSON.stringify(message));
  }

  // Sends the text as it stands, without the type and payload wrapping, so a caller can also send
  // text that is no valid message.
  function postRaw(text) {
    window[channelName].postMessage(text);
  }

  // The list shows the latest messages only; `window.board.received` keeps them all.
  const shownLimit = 100;
  // Drawn once a frame: laying the list out for every message would slow the bridge down more
  // than the bridge itself does.
  let unshown = [];

  function show(message) {
    unshown.push(message);
    // The first message of a batch asks for the frame and later ones just join it. `drawReceived`
    // empties the batch, which lets the next message ask again.
    if (unshown.length === 1) requestAnimationFrame(drawReceived);
  }

  function drawReceived() {
    const list = document.getElementById('received');
    const items = document.createDocumentFragment();
    // Items beyond the limit are never built: of 250 messages in one frame, the first 150 are
    // skipped.
    for (const message of unshown.slice(-shownLimit)) {
      const item = document.createElement('li');
      item.textContent = message.type + ' ' + JSON.stringify(message.payload);
      items.appendChild(item);
    }
    unshown = [];
    list.appendChild(items);
    // The oldest items leave from the top: 80 shown and 30 new make 110, so 10 go.
    while (list.children.length > shownLimit) list.removeChild(list.firstElementChild);
  }

  window.addEventListener('message', function (event) {
    // The app posts into this very window; anything else (a frame inside the board) is not the app.
    if (event.source !== window || event.origin !== window.location.origin) return;
    let message = event.data;
    // Data without a text type is dropped before it is recorded, so whatever reads `received` can
    // rely on `type`.
    if (!message || typeof message.type !== 'string') return;
    received.push(message);
    show(message);
    if (message.type === 'authenticate') {
      // The token travels as JSON text inside the payload and is parsed a second time here.
      // Without one, `accessToken` becomes null and the page goes back to its signed-out state.
      let token =
        message.payload && message.payload.token ? JSON.parse(message.payload.token) : null;
      accessToken = token ? token.access_token : null;
      tokenCount += 1;
      document.getElementById('session').textContent = accessToken ? 'Signed in' : 'Not signed in';
      document.getElementById('token-count').textContent = String(tokenCount);
      document.getElementById('token-refreshed').textContent =
        message.payload && message.payload.isRefreshed ? 'yes' : 'no';
      // A new token makes the result of an earlier check meaningless, so the label starts over.
      document.getElementById('token-check').textContent = accessToken ? 'unchecked' : 'none';
      showMainRoad();
      // Sent with or without a token, after the page shows the new state, so a test that waits for
      // this message can read the labels at once.
      post('authenticated');
    }
    if (message.type === 'fullscreenStateChanged' && message.payload) {
      // Anything but a literal true counts as not fullscreen.
      isFullscreen = message.payload.isFullscreen === true;
    }
    if (message.type === 'receiveDrawingData' && message.payload) {
      renderDrawingData(message.payload);
    }
  });

  // The offset sizes ignore the CSS transform, so they are web units at any window size.
  // `windowWidth` is the design width for the same reason: the numbers share one unit, and their
  // ratio to it holds at every scale.
  function drawingDimension() {
    return {
      windowWidth: designWidth,
      left: surface.offsetLeft,
      top: surface.offsetTop,
      width: surface.offsetWidth,
      height: surface.offsetHeight,
    };
  }

  // A level line at half the surface's height, 80 units in from both sides: a surface at left 0
  // and 1920 wide gives x from 80 to 1840.
  function rulerPoints() {
    let y = surface.offsetTop + Math.round(surface.offsetHeight / 2);
    return {
      startPoint: { x: surface.offsetLeft + 80, y: y },
      endPoint: { x: surface.offsetLeft + surface.offsetWidth - 80, y: y },
    };
  }

  // Lays the board out for its window: the scale, the surface's coordinates and the ruler.
  function fit() {
    layoutScale = window.innerWidth / designWidth;
    page.style.transform = 'scale(' + layoutScale + ')';
    // The height is divided by the scale so that the scaled page fills the window: 540 pixels at
    // scale 0.5 give a page of 1080 units, shown as 540. It is set before the surface is measured
    // below, because the surface's size may depend on it.
    page.style.height = window.innerHeight / layoutScale + 'px';
    // The view box starts at the surface's own offset, so strokes and ruler can use page
    // coordinates without being shifted.
    ink.setAttribute(
      'viewBox',
      [surface.offsetLeft, surface.offsetTop, surface.offsetWidth, surface.offsetHeight].join(' '),
    );
    let ruler = rulerPoints();
    rulerLine.setAttribute('x1', ruler.startPoint.x);
    rulerLine.setAttribute('y1', ruler.startPoint.y);
    rulerLine.setAttribute('x2', ruler.endPoint.x);
    rulerLine.setAttribute('y2', ruler.endPoint.y);
    // A resize while drawing changes the surface, so the app is told its new place. The channel is
    // checked because `post` would throw on a page without a host.
    if (isDrawing && channelName && window[channelName]) {
      post('setAvailableDrawingDimension', drawingDimension());
    }
  }

  function showSurfaceStatus() {
    document.getElementById('surface-status').textContent =
      (isDrawing ? 'Drawing is on' : 'Drawing is off') +
      ' · ' +
      strokes.length +
      (strokes.length === 1 ? ' stroke' : ' strokes') +
      ' on the board';
  }

  function setDrawing(on) {
    isDrawing = on;
    document.getElementById('draw').setAttribute('aria-pressed', String(on));
    if (on) {
      // The dimensions go out before the layer is enabled, so the app knows the area by the time
      // the layer comes on.
      post('setAvailableDrawingDimension', drawingDimension());
      post('enableDrawingLayer');
    } else {
      post('disableDrawingLayer');
    }
    showSurfaceStatus();
  }

  // The app's strokes become the board's own, then the board says it has rendered them.
  function renderDrawingData(payload) {
    // `points` is JSON text holding a list of strokes, each a list of points; colour, opacity and
    // width are shared by them all. For example, `[[{"x":1,"y":2},{"x":3,"y":4}]]` gives one
    // stroke drawn as "1,2 3,4".
    let lines = JSON.parse(payload.points);
    lines.forEach(function (points) {
      let stroke = {
        color: payload.color,
        opacity: payload.opacity,
        width: payload.width,
        points: points,
      };
      strokes.push(stroke);
      let shape = document.createElementNS('http://www.w3.org/2000/svg', 'polyline');
      shape.setAttribute(
        'points',
        points
          .map(function (p) {
            return p.x + ',' + p.y;
          })
          .join(' '),
      );
      shape.setAttribute('fill', 'none');
      shape.setAttribute('stroke', stroke.color);
      shape.setAttribute('stroke-opacity', String(stroke.opacity));
      // Just the drawn line is widened: a stroke of width 4 is shown 6 wide and stays 4 in
      // `strokes`.
      shape.setAttribute('stroke-width', String(stroke.width * 1.5));
      shape.setAttribute('stroke-linecap', 'round');
      shape.setAttribute('stroke-linejoin', 'round');
      shape.setAttribute('data-testid', 'board-stroke');
      shownStrokes.appendChild(shape);
    });
    showSurfaceStatus();
    if (!confirmsRendering) return;
    // One confirmation per payload, however many strokes it held, and not before the next frame's
    // callbacks, when the shapes are in the page.
    requestAnimationFrame(function () {
      post('afterRenderDrawing');
    });
  }

  function wireDrawing() {
    document.getElementById('draw').addEventListener('click', function () {
      setDrawing(!isDrawing);
    });
    document.getElementById('ruler').addEventListener('click', function () {
      hasRuler = !hasRuler;
      rulerLine.setAttribute('visibility', hasRuler ? 'visible' : 'hidden');
      document.getElementById('ruler').setAttribute('aria-pressed', String(hasRuler));
    });
    document.getElementById('clear-board').addEventListener('click', function () {
      // Emptied in place, because `window.board.strokes` refers to this same array. The app is not
      // told.
      strokes.length = 0;
      shownStrokes.replaceChildren();
      showSurfaceStatus();
    });
    let pens = Array.from(document.querySelectorAll('.pen'));
    // Presses the chosen button and releases the others, so one pen is active at a time; its
    // colour comes from the markup.
    let choosePen = function (chosen) {
      pens.forEach(function (button) {
        button.setAttribute('aria-pressed', String(button === chosen));
      });
      pen.color = chosen.getAttribute('data-color');
    };
    pens.forEach(function (button) {
      button.style.background = button.getAttribute('data-color');
      button.addEventListener('click', function () {
        choosePen(button);
      });
    });
    // The first pen in the markup is the default, and its colour replaces the one `pen` started
    // with. The page therefore needs at least one pen button.
    choosePen(pens[0]);
    let width = document.getElementById('pen-width');
    width.addEventListener('click', function () {
      // Switches between two widths, 4 and 10; the label follows the new value.
      pen.width = pen.width === 4 ? 10 : 4;
      width.textContent = pen.width === 4 ? 'Thin' : 'Thick';
    });
    // As the real board does: a touch on the surface starts a stroke with the chosen pen and the
    // snap lines at hand; the app's overlay paints it until the board has it.
    surface.addEventListener('pointerdown', function (event) {
      if (!isDrawing) return;
      // Pointer positions are window pixels, while the app is given web units, hence the division:
      // x = 480 at scale 0.5 is sent as 960. The snap lines are a list, with one entry while the
      // ruler is shown and none otherwise.
      post('startDrawing', {
        strokeWidth: pen.width,
        strokeColor: pen.color,
        x: event.clientX / layoutScale,
        y: event.clientY / layoutScale,
        snapLinePoints: hasRuler ? [rulerPoints()] : [],
      });
    });
    let developer = document.getElementById('developer');
    developer.addEventListener('click', function () {
      let drawer = document.getElementById('drawer');
      drawer.hidden = !drawer.hidden;
      developer.setAttribute('aria-expanded', String(!drawer.hidden));
    });
    window.addEventListener('resize', fit);
    fit();
    showSurfaceStatus();
  }

  // The board asks the back end who the token belongs to, as the real board's first request does.
  async function checkToken(token) {
    let shown = document.getElementById('token-check');
    // Without a token there is nothing to ask, so no request is made.
    if (!token) {
      shown.textContent = 'none';
      return;
    }
    shown.textContent = 'checking';
    try {
      let response = await fetch('/graphql', {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: 'Bearer ' + token },
        body: JSON.stringify({ query: 'query BoardCurrentUser { currentUser { id username } }' }),
      });
      let body = await response.json();
      let user = body && body.data && body.data.currentUser;
      // A later token may have arrived meanwhile; only the latest one is shown.
      if (token !== accessToken) return;
      // Both a successful status and a user are needed: a GraphQL answer can have status 200 and
      // still hold no user, which shows as refused.
      shown.textContent = response.ok && user ? 'accepted for ' + user.username : 'refused';
    } catch {
      // A failed request or a body that is not JSON ends here, with the same guard against
      // overwriting the label of a later token.
      if (token === accessToken) shown.textContent = 'refused';
    }
  }

  function reportLocation(type) {
    // The query in the fragment is cut off, since it can carry the channel name:
    // `/webapps/board/#/lessons?channelName=x` is reported as `/webapps/board/#/lessons`.
    let location = window.location.pathname + window.location.hash.replace(/\?.*$/, '');
    document.getElementById('location').textContent = location;
    post('locationUpdated', { location: location, type: type });
  }

  // Swaps the sign-in button for the signed-in ones according to `accessToken`, so it has to run
  // again after each change of the token.
  function showMainRoad() {
    let signedIn = Boolean(accessToken);
    document.getElementById('sign-in').hidden = signedIn;
    ['check-token', 'refresh-token', 'fullscreen', 'open-lessons', 'track', 'sign-out'].forEach(
      function (id) {
        document.getElementById(id).hidden = !signedIn;
      },
    );
  }

  function wireMainRoad() {
    document.getElementById('sign-in').addEventListener('click', function () {
      post('triggerAuthFlow', { origin: 'board' });
    });
    document.getElementById('check-token').addEventListener('click', function () {
      void checkToken(accessToken);
    });
    document.getElementById('refresh-token').addEventListener('click', function () {
      post('requestTokenRefresh');
    });
    document.getElementById('fullscreen').addEventListener('click', function () {
      post(isFullscreen ? 'exitFullscreen' : 'enterFullscreen');
    });
    document.getElementById('open-lessons').addEventListener('click', function () {
      // Nothing is posted here: the new fragment fires "hashchange", and that listener reports the
      // location. After 4 received messages the address becomes `#/lessons/5`.
      window.location.hash = '#/lessons/' + (received.length + 1);
    });
    document.getElementById('track').addEventListener('click', function () {
      // `options` is JSON text rather than an object, as in the sample payload of this type.
      post('forwardTrackingEvent', {
        event: 'boardButtonClicked',
        options: JSON.stringify({ button: 'track' }),
      });
    });
    document.getElementById('sign-out').addEventListener('click', function () {
      post('requestLogout');
    });
    // Catches fragment changes from any source, the browser's back and forward buttons included;
    // all are reported as "push".
    window.addEventListener('hashchange', function () {
      reportLocation('push');
    });
    showMainRoad();
  }

  function buildButtons() {
    let container = document.getElementById('buttons');
    Object.keys(samples).forEach(function (type) {
      let button = document.createElement('button');
      button.type = 'button';
      button.textContent = type;
      button.addEventListener('click', function () {
        // Looked up at the click, so a sample replaced through `window.board.samples` is used from
        // then on. A function is called for a fresh payload, as the surface's dimensions need.
        let sample = samples[type];
        post(type, typeof sample === 'function' ? sample() : sample);
      });
      container.appendChild(button);
    });
  }

  // The script API the end-to-end tests and the benchmark drive.
  window.board = {
    channelName: channelName,
    received: received,
    samples: samples,
    post: post,
    postRaw: postRaw,
    // A function, because the variable is reassigned with each token; a plain property would keep
    // the null it had at load. `layoutScale` below is a function for the same reason.
    accessToken: function () {
      return accessToken;
    },
    /** The strokes the board has rendered, in web units. */
    strokes: strokes,
    layoutScale: function () {
      return layoutScale;
    },
    setDrawing: setDrawing,
    /** Whether the board confirms what it rendered (`afterRenderDrawing`); on by default. */
    setConfirming: function (on) {
      confirmsRendering = on;
    },
    /** Answers each "echo" action with a "boardEvent" carrying the same options. */
    enableEcho: function () {
      // A listener apart from the main one, so the echoed action is still recorded and shown
      // there. Each call adds another listener, so one call gives one answer per echo.
      window.addEventListener('message', function (event) {
        let message = event.data;
        if (event.source !== window || !message || message.type !== 'boardAction') return;
        if (message.payload && message.payload.action === 'echo') {
          post('boardEvent', { event: 'currentPageUpdated', options: message.payload.options });
        }
      });
    },
  };

  document.getElementById('channel').textContent = channelName || 'none';
  // How often the app has loaded the board in this tab; a reload for a new school shows here.
  let loads = Number(window.sessionStorage.getItem('board-loads') || '0') + 1;
  // Session storage outlives a reload but belongs to the tab: the first load shows 1, a reload 2,
  // and a new tab opened by hand starts at 1 again.
  window.sessionStorage.setItem('board-loads', String(loads));
  document.getElementById('loads').textContent = String(loads);
  buildButtons();
  wireMainRoad();
  wireDrawing();
  // Opened without a host, the page still works as a plain page, but the start-up messages are
  // skipped, because `post` would throw.
  let hosted = Boolean(channelName && window[channelName]);
  if (hosted) {
    // Comes after the wiring above, because the app may answer with the token right away and the
    // message listener and buttons must be in place by then.
    post('appReady');
    reportLocation('initial');
  } else {
    document.getElementById('session').textContent = 'Not hosted: no bridge channel';
  }
  // The board has rendered once everything above ran. `renderedAt` (epoch milliseconds, high
  // resolution) lets the cold-start benchmark time it, hosted or loaded alone.
  requestAnimationFrame(function () {
    // The time is taken before the check for a host, so a page loaded alone has it too;
    // "appLoaded" follows in this later frame, after "appReady" and the first location.
    window.board.renderedAt = performance.timeOrigin + performance.now();
    if (!hosted) return;
    post('appLoaded');
    post('forwardTrackingEvent', { event: 'boardLoaded', options: '{}' });
  });
})();
