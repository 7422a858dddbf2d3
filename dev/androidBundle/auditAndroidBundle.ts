import path from 'node:path';

/** The parts of the bundle's source map the audit reads. */
export interface BundleSourceMap {
  readonly sources: readonly string[];
  readonly sourcesContent?: readonly (string | null)[];
}

/** What the audit is given of one export. */
export interface AndroidExport {
  /** The source map of the bundle, or undefined when the export wrote none. */
  readonly sourceMap: BundleSourceMap | undefined;
  /** The bundle's file name as the export's metadata names it, or undefined. */
  readonly bundleFile: string | undefined;
  /** The bundle's first bytes. */
  readonly bundleHead: Uint8Array;
  /** The names in a folder of the repository, given relative to its root ("packages/x/src"). */
  readonly folderNames: (folder: string) => readonly string[];
}

// A Hermes bytecode file starts with this magic number (little-endian 0x1F1903C103BC1FC6).
const hermesMagic = [0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f];
const platformFile = /^(.+?)\.(android|ios|native|web)\.([cm]?[jt]sx?)$/;
const plainFile = /^(.+?)\.([cm]?[jt]sx?)$/;

/** Our own sources in the bundle, relative to the repository root, with their text. */
function ownSources(map: BundleSourceMap): { file: string; text: string }[] {
  return map.sources.flatMap((source, index) =>
    source.startsWith('/') && !source.split('/').includes('node_modules')
      ? [{ file: source.slice(1), text: map.sourcesContent?.[index] ?? '' }]
      : [],
  );
}

/** The module a file belongs to and its platform ('' for a plain file), or undefined. */
function moduleOf(file: string): { module: string; platform: string } | undefined {
  const name = path.posix.basename(file);
  const platformMatch = platformFile.exec(name);
  if (platformMatch) return { module: platformMatch[1]!, platform: platformMatch[2]! };
  const plainMatch = plainFile.exec(name);
  return plainMatch ? { module: plainMatch[1]!, platform: '' } : undefined;
}

/** The platform file the device should run for a module: its .android file, else its .native. */
function devicePlatform(folderNames: readonly string[], module: string): string | undefined {
  const platforms = new Set(
    folderNames.flatMap((name) => {
      const match = platformFile.exec(name);
      return match && match[1] === module ? [match[2]] : [];
    }),
  );
  return ['android', 'native'].find((platform) => platforms.has(platform));
}

/**
 * What is wrong with an Android export, one line per finding; empty when the bundle holds only
 * what the device should run.
 */
export function auditAndroidBundle(exported: AndroidExport): string[] {
  const findings: string[] = [];
  if (!exported.bundleFile?.endsWith('.hbc'))
    findings.push(`No Hermes bytecode bundle: the export wrote ${exported.bundleFile ?? 'none'}`);
  else if (!hermesMagic.every((byte, index) => exported.bundleHead[index] === byte))
    findings.push(`${exported.bundleFile} is not Hermes bytecode`);
  if (!exported.sourceMap) return [...findings, 'The export wrote no source map'];

  for (const { file, text } of ownSources(exported.sourceMap)) {
    if (file.startsWith('platform/device_simulator/'))
      findings.push(`${file}: the device simulator is bundled`);
    else if (file.startsWith('dev/')) findings.push(`${file}: dev/ is bundled`);
    const own = moduleOf(file);
    if (own?.platform === 'web') findings.push(`${file}: a simulator file is bundled`);
    if (own && own.platform !== 'android') {
      const expected = devicePlatform(exported.folderNames(path.posix.dirname(file)), own.module);
      if (expected && expected !== own.platform)
        findings.push(`${file}: bundled although the module has a .${expected} file`);
    }
    text.split('\n').forEach((line, index) => {
      if (/iframe/i.test(line)) findings.push(`${file}:${index + 1}: iframe in our code`);
    });
  }
  return findings;
}
