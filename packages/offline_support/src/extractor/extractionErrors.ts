import { textOf } from '@platform/std';

/** The archive is not among the app's assets. */
export class MissingOfflineAssetsException extends Error {
  override readonly name = 'MissingOfflineAssetsException';

  constructor(readonly asset: string) {
    super(`Asset "${asset}" not found`);
  }

  override toString(): string {
    return `MissingOfflineAssetsException: ${this.message}`;
  }
}

/** Unpacking an archive into its folder failed; the folder's version is left as it was. */
export class AssetExtractionException extends Error {
  override readonly name = 'AssetExtractionException';

  constructor(
    readonly asset: string,
    readonly folder: string,
    override readonly cause: unknown,
  ) {
    super(`Extracting asset "${asset}" to ${folder} failed: ${textOf(cause)}`);
  }

  override toString(): string {
    return `Bad state: ${this.message}`;
  }
}

/** The archive's name ends in none of the formats that can be unpacked. */
export class UnsupportedArchiveFormatException extends Error {
  override readonly name = 'UnsupportedArchiveFormatException';

  constructor(readonly asset: string) {
    super(`Unsupported format: ${asset}. Supported formats: .zip, .tar.gz`);
  }

  override toString(): string {
    return `Unsupported operation: ${this.message}`;
  }
}

/** The archive's bytes are not an archive of its format, or are cut short. */
export class MalformedArchiveException extends Error {
  override readonly name = 'MalformedArchiveException';

  override toString(): string {
    return `MalformedArchiveException: ${this.message}`;
  }
}

/** An entry of the archive would land outside the folder it is unpacked into. */
export class UnsafeArchiveEntryException extends Error {
  override readonly name = 'UnsafeArchiveEntryException';

  constructor(readonly entryName: string) {
    super(`Archive entry "${entryName}" lies outside the target folder`);
  }

  override toString(): string {
    return `UnsafeArchiveEntryException: ${this.message}`;
  }
}

/** An entry that is neither a file nor a folder (a link, a device); the board needs none. */
export class UnsupportedArchiveEntryException extends Error {
  override readonly name = 'UnsupportedArchiveEntryException';

  constructor(
    readonly entryName: string,
    readonly kind: string,
  ) {
    super(`Unsupported entry "${entryName}": a ${kind}; only files and folders are unpacked`);
  }

  override toString(): string {
    return `UnsupportedArchiveEntryException: ${this.message}`;
  }
}

/** The archive unpacks to more than its limits allow. */
export class ArchiveExpansionException extends Error {
  override readonly name = 'ArchiveExpansionException';

  constructor(limit: string) {
    super(`The archive expands to ${limit}`);
  }

  override toString(): string {
    return `ArchiveExpansionException: ${this.message}`;
  }
}
