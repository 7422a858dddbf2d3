// The helpers every module's exports are defined with, run before any other module.
import './metro/exportHelpers';
import { registerRootComponent } from 'expo';
// Right after the bundler's runtime, before anything can load lazily: a lazily loaded chunk
// brings the chunk it shares with others.
import './src/di/platform/sharedChunk';
import { AppHost } from './src/runApp';
import { main } from './src/main';

// The native side asks for the root component as soon as the bundle has loaded, so a host is
// registered at once; it shows the root view once start-up hands it over.
registerRootComponent(AppHost);
void main();
