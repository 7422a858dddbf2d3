/** Where the offline board is unpacked and how its loopback server serves it. */
export interface OfflineBoardSettings {
  readonly boardFolder: string;
  readonly toolsFolder: string;
  readonly boardArchiveAsset: string;
  readonly toolsArchiveAsset: string;
  readonly server: {
    readonly rootFolder: string;
    /** 0: the system picks a free port. */
    readonly port: number;
    readonly indexFile: string;
    readonly address: string;
    /** MIME types served as text (case-sensitive). */
    readonly textTypes: RegExp;
  };
}

/** The offline board's folders under the app's support folder, its archives and server. */
export function offlineBoardSettings(supportFolder: string): OfflineBoardSettings {
  const boardFolder = `${supportFolder}/public-board`;
  return {
    boardFolder,
    toolsFolder: `${supportFolder}/public-board/assets`,
    boardArchiveAsset: 'assets/public-board-dist.zip',
    toolsArchiveAsset: 'assets/external-board-tools.tar.gz',
    server: {
      rootFolder: boardFolder,
      port: 0,
      indexFile: 'index.html',
      address: '127.0.0.1',
      textTypes: /^text\/|^application\/(javascript|json)/,
    },
  };
}
