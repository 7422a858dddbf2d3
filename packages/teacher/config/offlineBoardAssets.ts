import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { type ConfigPlugin, withDangerousMod } from 'expo/config-plugins';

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
