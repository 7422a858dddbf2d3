import { type FileStore, joinPath, parentOf } from '../files/FileStore';

// Unpacked bytes are written about this much at a time: a large entry in pieces, so that it is
// never held whole, and small files in batches, since a write between two inflations pushes the
// inflater's tables and buffers out of the processor's caches (inflating took a tenth to a fifth
// longer so).
const writeBytes = 1024 * 1024;
// Small files are written and moved a few at a time: a board has hundreds of them, and each file
// operation waits on the file system.
const parallelFileOperations = 8;

/** The folder an archive is unpacked into. */
export interface TargetFolder {
  readonly path: string;
  /** Whether the folder was made for this unpacking, so that it holds nothing yet. */
  readonly isNew: boolean;
}

/**
 * Entries are unpacked beside the target folder first and moved into it only when the whole
 * archive has been read and checked, so a damaged archive leaves the previous copy as it was.
 */
export class StagedFolder {
  private readonly staging: string;
  private readonly stagedFiles = new Set<string>();
  private readonly stagedFolders = new Set<string>();
  private readonly createdFolders = new Set<string>();
  private readonly running = new Set<Promise<void>>();
  private failure: unknown;
  private waiting: { path: string; pieces: Uint8Array[]; bytes: number }[] = [];
  private waitingBytes = 0;
  // Where a file that arrived in pieces is joined for its write, and again for the next one once
  // that write is done: a fresh buffer each time cost a page fault per 4 KiB and collections.
  private joining = new Uint8Array(0);
  private openFile:
    { path: string; pieces: Uint8Array[]; bytes: number; isWritten: boolean } | undefined;

  private readonly target: string;
  private readonly isNewTarget: boolean;

  constructor(
    target: TargetFolder,
    private readonly files: FileStore,
  ) {
    this.target = target.path;
    this.isNewTarget = target.isNew;
    const name = target.path.slice((parentOf(target.path) ?? '').length + 1);
    this.staging = joinPath(parentOf(target.path) ?? '', `.${name}.unpacking`);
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
    this.stagedFiles.add(path);
    this.openFile = { path: joinPath(this.staging, path), pieces: [], bytes: 0, isWritten: false };
  }

  async append(bytes: Uint8Array): Promise<void> {
    const file = this.openFile;
    if (!file) return;
    file.pieces.push(bytes);
    file.bytes += bytes.length;
    if (file.bytes >= writeBytes) await this.flush();
  }

  async endFile(): Promise<void> {
    const file = this.openFile;
    if (file?.isWritten) await this.flush();
    this.openFile = undefined;
    if (!file || file.isWritten) return;
    this.waiting.push(file);
    this.waitingBytes += file.bytes;
    if (this.waitingBytes >= writeBytes) await this.writeWaiting();
  }

  /** Moves every unpacked entry into the target folder, replacing what is there. */
  async commit(): Promise<void> {
    await this.writeWaiting();
    await this.allDone();
    const { moveFolder } = this.files;
    if (this.isNewTarget && moveFolder) {
      // The unpacked folder takes the place of the empty one: one move instead of one per top
      // folder and top-level file.
      await this.files.remove(this.target);
      await moveFolder.call(this.files, this.staging, this.target);
      return;
    }
    const whole = await this.foldersToMoveWhole();
    const isLeft = (path: string) => !whole.has(topOf(path));
    for (const path of this.stagedFolders) {
      if (isLeft(path)) await this.ensureFolder(joinPath(this.target, path));
    }
    for (const path of this.stagedFiles) {
      if (!isLeft(path)) continue;
      const placed = joinPath(this.target, path);
      await this.ensureFolder(parentOf(placed) ?? this.target);
      await this.inParallel(() => this.files.move(joinPath(this.staging, path), placed));
    }
    await this.allDone();
    await this.files.remove(this.staging);
  }

  /**
   * Moves in the top folders of the archive that the target does not have yet, each in one step
   * instead of file by file (a board has hundreds of files in a few such folders), and gives them.
   * They move side by side, and all have arrived before a file of the previous copy is replaced.
   */
  private async foldersToMoveWhole(): Promise<Set<string>> {
    const whole = new Set<string>();
    const { moveFolder } = this.files;
    if (!moveFolder) return whole;
    const tops = new Set<string>();
    for (const path of this.stagedFiles) if (path.includes('/')) tops.add(topOf(path));
    for (const path of this.stagedFolders) tops.add(topOf(path));
    await this.ensureFolder(this.target);
    for (const top of tops) {
      const placed = joinPath(this.target, top);
      if (await this.files.exists(placed)) continue;
      whole.add(top);
      await this.inParallel(() => moveFolder.call(this.files, joinPath(this.staging, top), placed));
    }
    await this.allDone();
    return whole;
  }

  async discard(): Promise<void> {
    await Promise.allSettled(this.running);
    await this.files.remove(this.staging).catch(() => undefined);
  }

  /** Writes what is buffered of a large file, in order. */
  private async flush(): Promise<void> {
    const file = this.openFile;
    if (!file || file.bytes === 0) return;
    const bytes = this.joined(file.pieces, file.bytes);
    file.pieces = [];
    file.bytes = 0;
    await this.ensureFolder(parentOf(file.path) ?? this.staging);
    await this.allDone();
    if (file.isWritten) await this.files.appendFile(file.path, bytes);
    else await this.files.writeFile(file.path, bytes);
    file.isWritten = true;
  }

  /**
   * Writes the files that wait, each once its folder is there: those in one piece a few at a time,
   * those in several one after the other, through the one joining buffer.
   */
  private async writeWaiting(): Promise<void> {
    const files = this.waiting;
    this.waiting = [];
    this.waitingBytes = 0;
    for (const { path, pieces, bytes } of files) {
      await this.ensureFolder(parentOf(path) ?? this.staging);
      const [only] = pieces;
      if (pieces.length > 1) await this.files.writeFile(path, this.joined(pieces, bytes));
      else await this.inParallel(() => this.files.writeFile(path, only ?? new Uint8Array(0)));
    }
  }

  /** The pieces as one run of bytes: the only piece itself, or the pieces joined. */
  private joined(pieces: readonly Uint8Array[], length: number): Uint8Array {
    const [only] = pieces;
    if (pieces.length === 1 && only) return only;
    if (this.joining.length < length) this.joining = new Uint8Array(Math.max(length, writeBytes));
    const bytes = this.joining.subarray(0, length);
    let at = 0;
    for (const piece of pieces) {
      bytes.set(piece, at);
      at += piece.length;
    }
    return bytes;
  }

  /** Starts the operation once fewer than the limit run; a failure is thrown by a later call. */
  private async inParallel(operation: () => Promise<void>): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    while (this.running.size >= parallelFileOperations) await Promise.race(this.running);
    const running: Promise<void> = operation()
      .catch((error: unknown) => {
        this.failure ??= error;
      })
      .finally(() => this.running.delete(running));
    this.running.add(running);
  }

  private async allDone(): Promise<void> {
    await Promise.all(this.running);
    if (this.failure !== undefined) throw this.failure;
  }

  private async ensureFolder(path: string): Promise<void> {
    if (this.createdFolders.has(path)) return;
    await this.files.createFolder(path);
    this.createdFolders.add(path);
  }
}

/** The first segment of a relative path: its top folder, or the name of a top-level file. */
function topOf(path: string): string {
  const slash = path.indexOf('/');
  return slash < 0 ? path : path.slice(0, slash);
}
