import { registerRootComponent } from 'expo';
// Right after the bundler's runtime, before anything can load lazily: a lazily loaded chunk
// brings the chunk it shares with others. The package's "sideEffects" keeps this import through
// the web export's tree shaking, which drops an import without names after one with names.
import './src/di/platform/sharedChunk';
import { AppHost, hostFramePainted } from './src/runApp';

// The native side asks for the root component as soon as the bundle has loaded, so a host is
// registered at once; it draws the loading screen, and shows the root view once start-up hands it
// over. Start-up and the modules it needs (most of the app, a chunk of their own on the web) run
// only once that first frame is on the screen. Its chunk is fetched at once, while the host
// draws: loading it runs none of its modules, and the module itself only names what it imports.
const startUp = import('./src/main');
registerRootComponent(AppHost);
void hostFramePainted()
  .then(() => startUp)
  .then(({ main }) => main());
