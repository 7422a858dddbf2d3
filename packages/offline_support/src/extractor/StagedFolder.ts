import { type FileStore, joinPath, parentOf } from '../files/FileStore';

// Unpacked bytes are written in pieces of this size, so a large entry is never held whole.
const writeBytes = 1024 * 1024;

/**
 * Entries are unpacked beside the target folder first and moved into it only when the whole
 * archive has been read and checked, so a damaged archive leaves the previous copy as it was.
 */
export class StagedFolder {
  private readonly staging: string;
  private readonly stagedFiles = new Set<string>();
  private readonly stagedFolders = new Set<string>();
  private readonly createdFolders = new Set<string>();
  private openFile: { path: string; pieces: Uint8Array[]; bytes: number } | undefined;

  constructor(
    private readonly target: string,
    private readonly files: FileStore,
  ) {
    const name = target.slice((parentOf(target) ?? '').length + 1);
    this.staging = joinPath(parentOf(target) ?? '', `.${name}.unpacking`);
  }

  /** Clears what an interrupted earlier run may have left. */
  async open(): Promise<void> {
    await this.files.remove(this.staging);
    await this.ensureFolder(this.staging);
  }

  get fileCount(): number {
    return this.stagedFiles.size;
  }

  async addFolder(path: string): Promise<void> {
    if (path === '') return;
    this.stagedFolders.add(path);
    await this.ensureFolder(joinPath(this.staging, path));
  }

  async beginFile(path: string): Promise<void> {
    const staged = joinPath(this.staging, path);
    await this.ensureFolder(parentOf(staged) ?? this.staging);
    await this.files.writeFile(staged, new Uint8Array(0));
    this.stagedFiles.add(path);
    this.openFile = { path: staged, pieces: [], bytes: 0 };
  }

  async append(bytes: Uint8Array): Promise<void> {
    const file = this.openFile;
    if (!file) return;
    file.pieces.push(bytes);
    file.bytes += bytes.length;
    if (file.bytes >= writeBytes) await this.flush();
  }

  async endFile(): Promise<void> {
    await this.flush();
    this.openFile = undefined;
  }

  /** Moves every unpacked entry into the target folder, replacing what is there. */
  async commit(): Promise<void> {
    for (const path of this.stagedFolders) await this.ensureFolder(joinPath(this.target, path));
    for (const path of this.stagedFiles) {
      const placed = joinPath(this.target, path);
      await this.ensureFolder(parentOf(placed) ?? this.target);
      await this.files.move(joinPath(this.staging, path), placed);
    }
    await this.files.remove(this.staging);
  }

  async discard(): Promise<void> {
    await this.files.remove(this.staging).catch(() => undefined);
  }

  private async flush(): Promise<void> {
    const file = this.openFile;
    if (!file || file.bytes === 0) return;
    const joined = new Uint8Array(file.bytes);
    let at = 0;
    for (const piece of file.pieces) {
      joined.set(piece, at);
      at += piece.length;
    }
    file.pieces = [];
    file.bytes = 0;
    await this.files.appendFile(file.path, joined);
  }

  private async ensureFolder(path: string): Promise<void> {
    if (this.createdFolders.has(path)) return;
    await this.files.createFolder(path);
    this.createdFolders.add(path);
  }
}
