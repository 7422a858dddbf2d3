// The screen gallery: every screen state the app reaches, in four languages and two windows, as
// PNG files with an index page. Reviewers and translators look at it instead of clicking through.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { buildWeb } from '../../dev/buildWeb';
import { launchChromium } from '../support/chromium';
import { startBackend } from '../support/devServer';
import { galleryIndex, type Shot } from './galleryIndex';
import { type Scene, scenes } from './scenes';
import { stageOf } from './stagePage';
import type { Simulator } from '../support/simulator';

const languages = ['en', 'nl', 'de', 'ar'] as const;
const viewports = [
  { width: 1920, height: 1080 },
  { width: 1280, height: 800 },
] as const;
// The editions whose screens differ from the maker's own (logos, partner pages, boot choice).
const editions: readonly { name: string; settings: Record<string, string> }[] = [
  { name: 'default', settings: {} },
  { name: 'plimsy', settings: { VENDOR: 'plimsy', APP_VARIANT_BOOT_MODAL: 'true' } },
];

const port = Number(process.env.PORT ?? 8765);
const outputDir = path.resolve(process.env.SCREENS_DIR ?? path.join(__dirname, '../../screens'));
const parallelPages = Number(process.env.SCREENS_PARALLEL ?? 6);
// A name part picks scenes: `npm run screens -- workspace`.
const only = process.argv[2];

async function runScene(
  simulator: Simulator,
  edition: string,
  scene: Scene,
  language: string,
  viewport: { width: number; height: number },
  shots: Shot[],
): Promise<void> {
  const size = `${viewport.width}x${viewport.height}`;
  const { stage, closePages } = stageOf(simulator, language, viewport, async (page, state) => {
    const file = path.join(edition, language, size, `${state}.png`);
    mkdirSync(path.dirname(path.join(outputDir, file)), { recursive: true });
    // Let fades and images settle the way a person would wait for them.
    await page.waitForTimeout(600);
    await page.screenshot({ path: path.join(outputDir, file) });
    shots.push({ edition, language, size, state, file });
  });
  try {
    await scene.run(stage);
  } catch (error) {
    shots.push({
      edition,
      language,
      size,
      state: `${scene.name} (failed)`,
      file: '',
      error: String(error)
        .split('\n')
        .filter((line, index) => index === 0 || line.includes('waiting for'))
        .join(' '),
    });
  } finally {
    await closePages();
  }
}

/** Runs the tasks with at most `limit` at a time. */
async function inParallel(tasks: (() => Promise<void>)[], limit: number): Promise<void> {
  const queue = [...tasks];
  await Promise.all(
    Array.from({ length: limit }, async () => {
      for (let task = queue.shift(); task; task = queue.shift()) await task();
    }),
  );
}

async function main(): Promise<void> {
  rmSync(outputDir, { recursive: true, force: true });
  mkdirSync(outputDir, { recursive: true });
  const shots: Shot[] = [];
  const wanted = process.env.SCREENS_EDITIONS?.split(',');
  for (const edition of editions.filter((e) => wanted === undefined || wanted.includes(e.name))) {
    const chosen = scenes.filter(
      (scene) =>
        (only === undefined || scene.name.includes(only)) &&
        (scene.editions ?? ['default']).includes(edition.name),
    );
    if (chosen.length === 0) continue;
    const saved = { ...process.env };
    Object.assign(process.env, edition.settings);
    buildWeb(port);
    process.env = saved;
    process.env.E2E_PORT = String(port);
    const backend = await startBackend();
    const browser = await launchChromium();
    try {
      const tasks = chosen.flatMap((scene) =>
        languages
          .filter((language) => scene.languages === undefined || scene.languages.includes(language))
          .flatMap((language) =>
            viewports.map(
              (viewport) => () =>
                runScene(
                  { backend, browser, realTimeBrowser: browser },
                  edition.name,
                  scene,
                  language,
                  viewport,
                  shots,
                ),
            ),
          ),
      );
      await inParallel(tasks, parallelPages);
    } finally {
      await browser.close();
      await backend.close();
    }
    process.stdout.write(
      `${edition.name}: ${shots.filter((s) => s.edition === edition.name).length} shots\n`,
    );
  }
  writeFileSync(path.join(outputDir, 'index.html'), galleryIndex(shots));
  const failed = shots.filter((shot) => shot.error !== undefined);
  for (const shot of failed) {
    process.stderr.write(
      `${shot.edition} ${shot.language} ${shot.size} ${shot.state}: ${shot.error}\n`,
    );
  }
  process.stdout.write(`Open ${path.join(outputDir, 'index.html')}\n`);
  if (failed.length > 0) process.exitCode = 1;
}

// A walk that fails leaves waits of its own behind (a popup that never opens); they end with it.
process.on('unhandledRejection', () => undefined);
void main();
