import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTypeScript } from 'tsx/cjs/api';
import type * as AppConfigSources from './config';

// Expo compiles this file alone; the config is built by TypeScript of our own and of the
// workspace (the edition table, the sign-in schemes).
const sources = requireTypeScript('./config', __filename) as typeof AppConfigSources;

export const { environmentKeys } = sources;

export default ({ config }: ConfigContext): ExpoConfig =>
  sources.buildAppConfig(config, process.env);
