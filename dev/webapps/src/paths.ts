import path from 'node:path';

/** Folder of the stand-in web applications, each served under "/webapps/<name>/". */
export const webappsRoot = path.resolve(__dirname, '..');

/** The applications served as they are. */
export const staticWebapps = ['board', 'teacher'] as const;

/** The simulator's address of the workspace harness: the app hosting the frame beside the board. */
export const workspaceHarnessPath = '/?workspace=on';
