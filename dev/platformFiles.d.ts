/** The file the Android bundle takes for a module path without extension, or undefined. */
export function androidFile(prefix: string): string | undefined;
/** The simulator's file of a module that has no plain file, or undefined. */
export function simulatorFile(prefix: string): string | undefined;
export function isPathRequest(request: string): boolean;
/** The folder's files that mix extensions with the platform files of `fileName`'s module. */
export function mixedPlatformFiles(fileName: string, folderNames: readonly string[]): string[];
