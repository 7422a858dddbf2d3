import type { ConfigContext, ExpoConfig } from 'expo/config';

// Configuration keys that a build may set from its environment; a key left unset takes the
// app's built-in default at start-up. An empty value counts as set.
const environmentKeys = [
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

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: config.name ?? 'Tolvo',
  slug: config.slug ?? 'tolvo-teacher',
  extra: { ...config.extra, environment: buildEnvironment(process.env) },
});
