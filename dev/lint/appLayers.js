// The app package's folders, top layer first. The entry and the composition root build and bind
// everything; the app's root view and start-up gate show the home that the distribution picks;
// the shell frames the home; the features stand side by side and never import each other; below
// them the home's ports and the dispatch over them, then the session that every feature reads,
// and at the bottom what two features share.
const path = require('node:path');

const appLayers = {
  root: path.join(path.dirname(require.resolve('./appLayers')), '../../packages/teacher/src'),
  layers: [
    { folders: ['.', 'di'], open: true },
    { folders: ['app'] },
    { folders: ['distribution'] },
    { folders: ['shell'] },
    {
      folders: [
        'home',
        'workspace',
        'onboarding',
        'partner_hub',
        'account_merge',
        'account_security',
        'changelog',
        'startup',
      ],
    },
    // The home's ports (what each family of message handlers is handed), the action dispatch typed
    // over them and the web view container that board and teacher views both show.
    { folders: ['home_ports'] },
    { folders: ['user'] },
    { folders: ['shared'] },
    // Test support; tests are not held to the layers.
    { folders: ['testing'] },
  ],
};

module.exports = { appLayers };
