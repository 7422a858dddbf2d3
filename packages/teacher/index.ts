import { registerRootComponent } from 'expo';
// Right after the bundler's runtime, before anything can load lazily: a lazily loaded chunk
// brings the chunk it shares with others. The package's "sideEffects" keeps this import through
// the web export's tree shaking, which drops an import without names after one with names.
import './src/di/platform/sharedChunk';
import { AppHost } from './src/runApp';
import { main } from './src/main';

// The native side asks for the root component as soon as the bundle has loaded, so a host is
// registered at once; it shows the root view once start-up hands it over.
registerRootComponent(AppHost);
void main();
