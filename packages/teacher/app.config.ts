import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withDangerousMod } from 'expo/config-plugins';

// Configuration keys that a build may set from its environment; a key left unset takes the
// app's built-in default at start-up. An empty value counts as set.
export const environmentKeys = [
  'TOLVO_CORPORATE_URL',
  'TEACHER_URL',
  'TEACHER_PR_URL',
  'TEACHER_WEB_APP_URL',
  'BOARD_URL',
  'BOARD_PR_URL',
  'BOARD_DIST_URL',
  'SCHOOL_ADMIN_URL',
  'HELP_URL',
  'APP_STORE_URL',
  'RELEASE_STAGE',
  'VENDOR',
  'VARIANT',
  'UPDATE_FOLDER',
  'APK_UPDATER_ENABLED',
  'APP_VARIANT_BOOT_MODAL',
] as const;

function buildEnvironment(env: NodeJS.ProcessEnv): Record<string, string> {
  const environment: Record<string, string> = {};
  for (const key of environmentKeys) {
    const value = env[key];
    if (value !== undefined) environment[key] = value;
  }
  return environment;
}

// Expo loads this file alone, so the config plugin lives here.
/** The offline board's archives with their ".version" files, by asset name. */
export const offlineBoardAssetNames = [
  'assets/public-board-dist.zip',
  'assets/public-board-dist.zip.version',
  'assets/external-board-tools.tar.gz',
  'assets/external-board-tools.tar.gz.version',
] as const;

/**
 * Copies the archives from `source` into an Android project's assets, each at its asset name,
 * so that the app finds them among its bundled assets. Throws when the build step has not run.
 */
export function copyOfflineBoardAssets(source: string, androidProject: string): void {
  const assets = path.join(androidProject, 'app', 'src', 'main', 'assets');
  for (const name of offlineBoardAssetNames) {
    const from = path.join(source, name);
    if (!existsSync(from)) {
      throw new Error(`The offline board asset ${from} is missing: run the offline board build`);
    }
    const to = path.join(assets, name);
    mkdirSync(path.dirname(to), { recursive: true });
    copyFileSync(from, to);
  }
}

/** Puts the offline board's archives (written into "public/") into the Android package. */
export const withOfflineBoardAssets: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      copyOfflineBoardAssets(path.join(projectRoot, 'public'), platformProjectRoot);
      return modConfig;
    },
  ]);

export default ({ config }: ConfigContext): ExpoConfig =>
  withOfflineBoardAssets({
    ...config,
    name: config.name ?? 'Tolvo',
    slug: config.slug ?? 'tolvo-teacher',
    extra: { ...config.extra, environment: buildEnvironment(process.env) },
  });
