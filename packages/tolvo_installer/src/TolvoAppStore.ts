import { isJsonObject, valueFields } from '@platform/std';
import { FetchFileStoreClient, type FileStoreClient } from './FileStoreClient';
import { logger } from './logger';

const latestVersionFields = valueFields<LatestVersion>('versionCode', 'apkUrl', 'versionName');

/** The newest package of an update folder. */
export class LatestVersion {
  /** What a failed look-up answers: nothing is newer than it. */
  static readonly none = new LatestVersion(-1, undefined, undefined);

  constructor(
    readonly versionCode: number,
    /** The package's address; none after a failure. */
    readonly apkUrl: string | undefined,
    readonly versionName: string | undefined,
  ) {}

  equals(other: unknown): boolean {
    return latestVersionFields.equal(this, other);
  }

  get hashCode(): number {
    return latestVersionFields.hash(this);
  }

  toString(): string {
    return `LatestVersion(${this.versionCode}, ${this.apkUrl ?? 'null'}, ${this.versionName ?? 'null'})`;
  }
}

/** The update metadata could not be read. */
export class UpdateMetadataException extends Error {
  override readonly name = 'UpdateMetadataException';
}

interface MetadataElement {
  readonly versionCode: number;
  readonly outputFile: string;
  readonly versionName: string | undefined;
}

/** An update folder of the file store, described by the build tools' "output-metadata.json". */
export class TolvoAppStore {
  /** `baseUrl` without a trailing "/". */
  constructor(
    readonly baseUrl: string,
    private readonly client: FileStoreClient = new FetchFileStoreClient(),
  ) {}

  /** The folder's first Android package; `LatestVersion.none` after any failure (logged). */
  async fetchLatestVersion(): Promise<LatestVersion> {
    try {
      const response = await this.client.get(`${this.baseUrl}/output-metadata.json`);
      if (response.statusCode !== 200) {
        throw new UpdateMetadataException(`Status is ${response.statusCode}`);
      }
      const apk = firstApk(JSON.parse(await response.text()));
      return new LatestVersion(
        apk.versionCode,
        `${this.baseUrl}/${apk.outputFile}`,
        apk.versionName,
      );
    } catch (error) {
      logger.warning('Failed to fetch latest version info', error);
      return LatestVersion.none;
    }
  }
}

function firstApk(metadata: unknown): MetadataElement {
  if (!isJsonObject(metadata) || !Array.isArray(metadata.elements)) {
    throw new UpdateMetadataException('The metadata has no list of elements');
  }
  // Entries are read in order up to the package, so an unusual entry after it does no harm.
  for (const entry of metadata.elements) {
    const element = elementOf(entry);
    if (element.outputFile.endsWith('.apk')) return element;
  }
  throw new UpdateMetadataException('The metadata names no Android package');
}

function elementOf(entry: unknown): MetadataElement {
  if (!isJsonObject(entry)) throw new UpdateMetadataException('An element is not an object');
  const { versionCode, outputFile, versionName } = entry;
  if (typeof versionCode !== 'number' || !Number.isInteger(versionCode)) {
    throw new UpdateMetadataException('An element has no integer versionCode');
  }
  if (typeof outputFile !== 'string') {
    throw new UpdateMetadataException('An element has no outputFile');
  }
  if (versionName !== undefined && versionName !== null && typeof versionName !== 'string') {
    throw new UpdateMetadataException('An element has a versionName that is not a text');
  }
  return { versionCode, outputFile, versionName: versionName ?? undefined };
}
