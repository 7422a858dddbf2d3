import { utf8Decode, utf8Encode } from '@platform/std';
import type { AppAssets } from '../assets/AppAssets';
import { type FileStore, joinPath } from '../files/FileStore';
import { logger } from '../logger';
import { defaultExpansionLimits, type ExpansionLimits } from './ExpansionLimits';
import { AssetExtractionException, MissingOfflineAssetsException } from './extractionErrors';
import { fflateInflater, type Inflater } from './Inflater';
import { unpackArchive } from './unpackArchive';

export interface AssetExtractorOptions {
  /** The folder the archive is unpacked into. */
  readonly directory: string;
  /** The archive among the app's assets; its ending (.zip, .tar.gz) chooses the format. */
  readonly assetName: string;
  readonly assets: AppAssets;
  readonly files: FileStore;
  /** How far the archive may expand; `defaultExpansionLimits` unless given. */
  readonly limits?: ExpansionLimits;
  /** The platform's own inflater where it has one; `fflateInflater` unless given. */
  readonly inflater?: Inflater;
}

/**
 * Unpacks an archive of the app's assets into a folder, again only when the archive's version
 * asset (its name + ".version") differs from the folder's "version.txt".
 */
export class AssetExtractor {
  readonly directory: string;
  readonly assetName: string;
  private readonly assets: AppAssets;
  private readonly files: FileStore;
  private readonly limits: ExpansionLimits;
  private readonly inflater: Inflater;

  constructor(options: AssetExtractorOptions) {
    this.directory = options.directory;
    this.assetName = options.assetName;
    this.assets = options.assets;
    this.files = options.files;
    this.limits = options.limits ?? defaultExpansionLimits;
    this.inflater = options.inflater ?? fflateInflater;
  }

  /**
   * Makes sure the folder holds the archive's version. Throws `MissingOfflineAssetsException`
   * when the app does not carry the archive, `AssetExtractionException` when unpacking fails
   * (a damaged, empty or oversized archive); then the folder and its version stay as they were.
   */
  async init(): Promise<void> {
    if (!(await this.hasAsset())) {
      logger.warning(`Asset "${this.assetName}" not found in bundle`);
      throw new MissingOfflineAssetsException(this.assetName);
    }
    const isNewFolder = !(await this.files.exists(this.directory));
    if (isNewFolder) await this.files.createFolder(this.directory);
    const versionFile = joinPath(this.directory, 'version.txt');
    const storedVersion = (await this.files.exists(versionFile))
      ? utf8Decode(await this.files.readFile(versionFile))
      : undefined;
    const assetVersion = await this.assetVersion();
    if (assetVersion !== undefined && assetVersion !== storedVersion) {
      await this.extractAsset(isNewFolder);
      await this.files.writeFile(versionFile, utf8Encode(assetVersion));
      logger.info(
        `Extracted asset "${this.assetName}" version ${assetVersion} to ${this.directory}`,
      );
    } else {
      logger.info(`Skipped extracting "${this.assetName}" version ${assetVersion ?? 'null'}`);
    }
  }

  /** Whether the app carries the archive; a failure to tell counts as absent. */
  async hasAsset(): Promise<boolean> {
    try {
      return await this.assets.has(this.assetName);
    } catch {
      return false;
    }
  }

  private async assetVersion(): Promise<string | undefined> {
    try {
      return utf8Decode(await this.assets.load(`${this.assetName}.version`));
    } catch (error) {
      logger.warning('Reading asset version failed', error);
      return undefined;
    }
  }

  private async extractAsset(isNewFolder: boolean): Promise<void> {
    try {
      const archive = await this.assets.load(this.assetName);
      await unpackArchive(
        this.assetName,
        archive,
        { path: this.directory, isNew: isNewFolder },
        this.files,
        this.limits,
        this.inflater,
      );
    } catch (error) {
      throw new AssetExtractionException(this.assetName, this.directory, error);
    }
  }
}
