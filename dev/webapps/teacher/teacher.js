// The stand-in teacher web application: speaks the bridge as the teacher application does.
(function () {
  'use strict';

  // One sample payload per request the teacher application may post to the app.
  let samples = {
    uiStateChanged: { state: 'overlayActive' },
    uiStateInitial: null,
    requestGradeSelectionDialog: {
      grades: [{ id: 'g1', name: 'Grade 1' }],
      selectedGradeIds: ['g1'],
    },
    requestMethodSelectionDialog: {
      subject: 'mathematics',
      methods: [],
      selectedMethodType: 'none',
    },
    requestAssignmentScheduleDialog: {
      activationDate: '2026-01-05T08:00:00.000Z',
      archivingDate: '2026-02-05T08:00:00.000Z',
    },
    requestAccountDeletionDialog: null,
    intercomAction: { action: 'displayMessenger', options: {} },
    boardAction: {
      action: 'transitionToRoute',
      options: { route: 'lessons' },
      parameters: { focus: 'board' },
    },
    activateSchool: { schoolId: 17 },
    forwardTrackingEvent: { event: 'libraryOpened', options: '{}' },
    requestTokenRefresh: null,
  };

  // Looks in the fragment's query first, then in the address's own query. For
  // "#/en/?channelName=abc" the "?" is at index 5, so "channelName=abc" is parsed and "abc"
  // returned; a missing or empty name there falls through, and null comes back when neither place
  // has one.
  function readChannelName() {
    let hash = window.location.hash;
    let queryAt = hash.indexOf('?');
    if (queryAt >= 0) {
      let fromFragment = new URLSearchParams(hash.slice(queryAt + 1)).get('channelName');
      if (fromFragment) return fromFragment;
    }
    return new URLSearchParams(window.location.search).get('channelName');
  }

  let channelName = readChannelName();
  // The same array is handed out as window.teacherApp.received, so it is appended to and must not
  // be replaced, or callers would keep reading the old one.
  let received = [];
  // The locale segment of the address, as the app builds it: "#/{locale}/".
  let locale = ((/^#\/([^/?]+)/.exec(window.location.hash) || [])[1] || 'en').toLowerCase();
  let route = null;
  let accessToken = null;

  // Sends a message to the app as JSON text through the window object named by channelName. A null
  // or missing payload is left out, so post('requestTokenRefresh', null) sends
  // {"type":"requestTokenRefresh"}, while false, 0 or an empty string would still go along. Throws
  // when the channel does not exist.
  function post(type, payload) {
    let channel = channelName && window[channelName];
    if (!channel) throw new Error('No bridge channel named ' + channelName);
    let message =
      payload === undefined || payload === null ? { type: type } : { type: type, payload: payload };
    channel.postMessage(JSON.stringify(message));
  }

  function show(message) {
    let item = document.createElement('li');
    item.textContent = message.type + ' ' + JSON.stringify(message.payload);
    document.getElementById('received').appendChild(item);
  }

  // A route of the application, "/{locale}/teacher/{page}", reported as the application does.
  function goTo(path, type) {
    route = path;
    document.getElementById('route').textContent = path;
    post('locationUpdated', { location: path, type: type });
  }

  window.addEventListener('message', function (event) {
    // Handles messages this window posted to itself; those from other frames or origins are
    // dropped before being recorded.
    if (event.source !== window || event.origin !== window.location.origin) return;
    let message = event.data;
    if (!message || typeof message.type !== 'string') return;
    received.push(message);
    show(message);
    if (message.type === 'authenticate') {
      // The token is itself JSON text inside the payload: '{"access_token":"abc"}' gives "abc".
      // Without a token, or without access_token in it, the page counts as signed out, yet
      // "authenticated" is still posted.
      let token =
        message.payload && message.payload.token ? JSON.parse(message.payload.token) : null;
      accessToken = token && token.access_token ? token.access_token : null;
      document.getElementById('session').textContent = accessToken ? 'Signed in' : 'Not signed in';
      post('authenticated');
    }
    let payload = message.payload || {};
    let answer = payload.options || {};
    if (message.type === 'gradeSelectionInfo' && !answer.cancelled) {
      saveProfile('Grades', saveGradesMutation, { input: { gradeIds: answer.selectedGradeIds } });
    }
    if (message.type === 'methodSelectionInfo' && !answer.cancelled) saveMethod(answer);
    if (message.type === 'teacherAction' && payload.action === 'transitionToRoute') {
      let options = payload.options || {};
      if (typeof options.path === 'string') goTo(options.path, 'push');
    }
  });

  // The teacher application saves the teaching profile itself once a dialog answers.
  let saveGradesMutation =
    'mutation SaveGrades($input: SaveGradesInput!) { saveGrades(input: $input) { id } }';
  let saveMethodsMutation =
    'mutation SaveMethods($input: SaveProfileMethodsInput!) ' +
    '{ saveProfileMethods(input: $input) { subjectType } }';
  let methodsQuery =
    '{ currentUser { teacher { methods { name type subjectType catalog { id } } } } }';
  // Maps the dialog's methodType to the profile's type, so "id" is saved as CATALOG; saveMethod
  // turns an unknown value into NONE.
  let methodTypes = { id: 'CATALOG', custom: 'CUSTOM', none: 'NONE' };

  // Resolves to the data part of the answer, and rejects with the first GraphQL error's message,
  // since such errors arrive in a body that parses normally.
  function graphql(query, variables) {
    let headers = { 'content-type': 'application/json' };
    if (accessToken) headers.authorization = 'Bearer ' + accessToken;
    return fetch('/graphql', {
      method: 'POST',
      headers: headers,
      body: JSON.stringify({ query: query, variables: variables }),
    })
      .then(function (response) {
        return response.json();
      })
      .then(function (result) {
        if (result.errors && result.errors.length) throw new Error(result.errors[0].message);
        return result.data;
      });
  }

  // Shows the outcome in the profile-save element. A failed request is turned into text there, so
  // the returned promise resolves either way and callers need no handler of their own.
  function saveProfile(what, mutation, variables) {
    let status = document.getElementById('profile-save');
    status.textContent = what + ' saving';
    return graphql(mutation, variables).then(
      function () {
        status.textContent = what + ' saved';
      },
      function (error) {
        status.textContent = what + ' not saved: ' + error.message;
      },
    );
  }

  // The subject's method replaces its old one; the other subjects keep theirs.
  function saveMethod(answer) {
    // Upper case to compare with the stored subjectType: "mathematics" becomes "MATHEMATICS".
    // Otherwise the filter below would keep the old entry beside the new one.
    let subject = String(answer.subjectType).toUpperCase();
    let type = methodTypes[answer.methodType] || 'NONE';
    let chosen = { subjectType: subject, type: type, value: answer.selectedMethod || null };
    graphql(methodsQuery).then(
      function (data) {
        let others = data.currentUser.teacher.methods
          .filter(function (method) {
            return method.subjectType !== subject;
          })
          .map(function (method) {
            // The query returns a method's name and catalog, but the mutation takes a single
            // value: the catalog id for CATALOG, the name for the other types.
            let value =
              method.type === 'CATALOG' ? method.catalog && method.catalog.id : method.name;
            return { subjectType: method.subjectType, type: method.type, value: value || null };
          });
        // Sends the full list, not just the change: with methods for MATHEMATICS and SPELLING, an
        // answer for mathematics sends SPELLING as it was plus the new choice.
        saveProfile('Methods', saveMethodsMutation, {
          input: { methods: others.concat([chosen]) },
        });
      },
      function (error) {
        document.getElementById('profile-save').textContent = 'Methods not saved: ' + error.message;
      },
    );
  }

  function buildButtons() {
    let requests = document.getElementById('requests');
    Object.keys(samples).forEach(function (name) {
      let button = document.createElement('button');
      button.type = 'button';
      button.textContent = name;
      button.setAttribute('data-testid', 'post-' + name);
      button.addEventListener('click', function () {
        // The initial UI state is the same message type with the other state.
        if (name === 'uiStateInitial') post('uiStateChanged', { state: 'initial' });
        else post(name, samples[name]);
      });
      requests.appendChild(button);
    });
    document.getElementById('sign-in').addEventListener('click', function () {
      post('triggerAuthFlow', { origin: 'teacher' });
    });
  }

  /** What tests and people call from the console, as on the stand-in board. */
  window.teacherApp = {
    post: post,
    received: received,
    // A function, because route is reassigned on each move and a plain property would stay at the
    // value it had here, null.
    route: function () {
      return route;
    },
    goTo: goTo,
  };

  // The buttons come before the first post, which throws without a channel; they are then already
  // on the page.
  buildButtons();
  post('appReady');
  post('appLoaded');
  // Loaded with no overlay open: the app may enable the side menu (it is off after a school change).
  post('uiStateChanged', { state: 'initial' });
  goTo('/' + locale + '/teacher/start', 'initial');
})();
