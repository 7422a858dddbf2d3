import path from 'node:path';

/** Folder of the stand-in web applications, each served under "/webapps/<name>/". */
export const webappsRoot = path.resolve(__dirname, '..');

/** The applications served as they are. */
export const staticWebapps = ['board'] as const;
