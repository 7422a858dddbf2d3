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
