/*
 * Runs the generators found in the `generators` folder and brings the tree in line with their
 * output. All files are made and formatted in memory before the first write, so a generator that
 * throws leaves the tree as it was. Each result is then compared with the file on disk, and marked
 * files that nothing made are looked up through git. Differences are written or removed, or with
 * `--check` collected and reported with exit code 1.
 */
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { format, resolveConfig } from 'prettier';
import { GENERATED_MARK, type GeneratedFile, type Generator } from './generator';

// Writes every generated file from its source. With --check it writes nothing and fails when a
// generated file in the tree is not what its generator makes, or when no generator makes it.

const root = path.resolve(__dirname, '../..');

async function generators(): Promise<Generator[]> {
  const folder = path.join(__dirname, 'generators');
  if (!existsSync(folder)) return [];
  // Sorting makes the run order independent of how the file system lists the folder.
  const files = readdirSync(folder)
    .filter((file) => /\.ts$/.test(file) && !file.endsWith('.test.ts'))
    .sort();
  const loaded: Generator[] = [];
  for (const file of files) {
    const module = (await import(path.join(folder, file))) as { default?: Generator };
    if (!module.default) throw new Error(`dev/generate/generators/${file} has no default export`);
    loaded.push(module.default);
  }
  return loaded;
}

/** The file as the tree keeps it: formatted by the repo's prettier settings. */
async function formatted(file: GeneratedFile): Promise<string> {
  const absolute = path.join(root, file.path);
  // Options are looked up from the file's future place in the tree, which need not exist yet.
  // `filepath` then tells prettier which parser to use.
  const options = (await resolveConfig(absolute)) ?? {};
  return format(file.content, { ...options, filepath: absolute });
}

/** Tracked files that say they are generated. */
function markedFiles(): string[] {
  // `git grep` exits with 1 when nothing matches, which is thrown here as an error; `main` catches
  // it and goes on with an empty list. The paths come out relative to `root`, like the keys of
  // `made`.
  const out = execFileSync(
    'git',
    ['grep', '-l', '-F', GENERATED_MARK, '--', 'packages', 'platform'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  ).trim();
  // Splitting an empty string would give one empty name instead of no names.
  return out === '' ? [] : out.split('\n');
}

async function main(): Promise<void> {
  const check = process.argv.includes('--check');
  const made = new Map<string, string>();
  for (const generator of await generators()) {
    for (const file of await generator.generate(root)) {
      if (made.has(file.path)) throw new Error(`${file.path} is made by two generators`);
      // The mark is how `markedFiles` later finds a file whose generator has gone.
      if (!file.content.includes(GENERATED_MARK)) {
        throw new Error(`${generator.name}: ${file.path} lacks the generated header`);
      }
      made.set(file.path, await formatted(file));
    }
  }

  const problems: string[] = [];
  for (const [file, content] of made) {
    const absolute = path.join(root, file);
    let current: string | undefined;
    try {
      current = readFileSync(absolute, 'utf8');
    } catch {
      current = undefined;
    }
    // Current files are not rewritten. The comparison is exact, which is why the content was
    // formatted first.
    if (current === content) continue;
    if (check) {
      problems.push(
        `${file}: ${current === undefined ? 'missing' : 'not what its generator makes'}`,
      );
    } else {
      mkdirSync(path.dirname(absolute), { recursive: true });
      writeFileSync(absolute, content);
      process.stdout.write(`wrote ${file}\n`);
    }
  }
  let marked: string[] = [];
  try {
    marked = markedFiles();
  } catch {
    // Not a git checkout: nothing to compare against.
  }
  for (const file of marked.filter((file) => !made.has(file))) {
    if (check) problems.push(`${file}: marked as generated, but no generator makes it`);
    else {
      unlinkSync(path.join(root, file));
      process.stdout.write(`removed ${file}\n`);
    }
  }

  if (problems.length > 0) {
    process.stderr.write(
      `${problems.join('\n')}\nGenerated files are stale: run \`npm run generate\` and commit the result.\n`,
    );
    process.exit(1);
  }
  // Counts all files made, including those that were already current.
  process.stdout.write(`${made.size} generated files ${check ? 'up to date' : 'written'}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
