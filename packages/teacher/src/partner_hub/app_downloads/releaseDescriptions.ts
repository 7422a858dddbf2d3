/** The two Windows downloads named by the first line of a release list, with their version. */
export interface WindowsRelease {
  readonly setupUrl: string;
  readonly msiUrl: string;
  readonly version: string | undefined;
}

/**
 * Reads a release list ("hash file-name size" per line): the file name's part before its first
 * "-" prefixes the setup files. None when the list names no such file.
 */
export function windowsReleaseFrom(
  desktopFolder: string,
  body: string,
): WindowsRelease | undefined {
  const trimmed = body.trim();
  if (trimmed === '') return undefined;
  const parts = (trimmed.split('\n')[0] ?? '').trim().split(' ');
  const fileName = parts[1];
  if (fileName === undefined) return undefined;
  const dash = fileName.indexOf('-');
  if (dash <= 0) return undefined;
  const prefix = fileName.slice(0, dash);
  const rest = fileName.slice(dash + 1);
  const suffix = '-full.nupkg';
  return {
    setupUrl: `${desktopFolder}/${prefix}Setup.exe`,
    msiUrl: `${desktopFolder}/${prefix}Setup.msi`,
    version: rest.endsWith(suffix) ? rest.slice(0, -suffix.length) : undefined,
  };
}

/** A Mac release description's address and version; none without an address. */
export function macReleaseFrom(
  json: unknown,
): { url: string; version: string | undefined } | undefined {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('A Mac release description is not an object');
  }
  const { url, version } = json as Record<string, unknown>;
  if (
    (url !== undefined && typeof url !== 'string') ||
    (version !== undefined && typeof version !== 'string')
  ) {
    throw new TypeError('A Mac release description has a field that is not text');
  }
  return url === undefined ? undefined : { url, version };
}

/**
 * The Mac step for one architecture: the release read by `read` (none for an answer other than
 * 200). A failed read or a body that is not JSON ends it quietly with none; a description of the
 * wrong shape rejects with the `TypeError` of `macReleaseFrom`, for the report of unhandled errors.
 */
export async function macReleaseRead(
  read: () => Promise<string | undefined>,
): Promise<{ url: string; version: string | undefined } | undefined> {
  let body: string | undefined;
  try {
    body = await read();
  } catch {
    return undefined;
  }
  if (body === undefined) return undefined;
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return undefined;
  }
  return macReleaseFrom(json);
}

/** The edition's download addresses on the update file store. */
export function downloadAddresses(fileStoreUrl: string, updateFolder: string) {
  const desktopFolder = `${fileStoreUrl}/board-electron/${updateFolder}`;
  return {
    desktopFolder,
    windowsReleases: `${desktopFolder}/RELEASES`,
    macRelease: (architecture: 'arm64' | 'x64') =>
      `${desktopFolder}/darwin/${architecture}/latest.json`,
    androidOnline: `${fileStoreUrl}/android-packages/${updateFolder}/android-installation-package.zip`,
    androidApk: `${fileStoreUrl}/android/${updateFolder}/app-${updateFolder}-release.apk`,
    androidUpdateFolder: `${fileStoreUrl}/android/${updateFolder}`,
  };
}
