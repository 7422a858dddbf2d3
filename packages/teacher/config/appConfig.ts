import type { ExpoConfig } from 'expo/config';
import { androidPermissions } from './androidPermissions';
import { editionIdentity } from './editionIdentity';
import { environmentKeys } from './environmentKeys';
import { withLoopbackCleartext } from './loopbackCleartext';
import { withOfflineBoardAssets } from './offlineBoardAssets';

export { environmentKeys };

/** The environment a build runs in. */
export type BuildEnvironment = Readonly<Record<string, string | undefined>>;

function buildEnvironment(env: BuildEnvironment): Record<string, string> {
  const environment: Record<string, string> = {};
  for (const key of environmentKeys) {
    const value = env[key];
    if (value !== undefined) environment[key] = value;
  }
  return environment;
}

/**
 * The app config of the edition that the environment's VENDOR names, over the static config.
 * Throws `UnknownEditionError` when VENDOR names no edition.
 */
export function buildAppConfig(config: Partial<ExpoConfig>, env: BuildEnvironment): ExpoConfig {
  const edition = editionIdentity(env.VENDOR);
  const withEdition: ExpoConfig = {
    ...config,
    name: edition.displayName,
    slug: config.slug ?? 'tolvo-teacher',
    scheme: edition.callbackScheme,
    android: {
      ...config.android,
      package: edition.androidPackage,
      permissions: [...androidPermissions],
    },
    extra: { ...config.extra, environment: buildEnvironment(env) },
  };
  return withLoopbackCleartext(withOfflineBoardAssets(withEdition));
}
