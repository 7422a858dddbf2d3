/*
 * Checks that control labels over the board are neither cut off, spilled nor broken inside a word.
 * A small fixture page first proves the checker itself, and then the chosen gallery scenes are
 * walked in German and Greek, with the checker run on the states a scene reports.
 */
import { scenes } from './gallery/scenes';
import { stageOf } from './gallery/stagePage';
import { cutLabels, settledCutLabels } from './support/labelFit';
import { simulatorForTests } from './support/simulator';

const simulator = simulatorForTests();
const viewport = { width: 1920, height: 1080 } as const;

// The screens a teacher reaches over the board, walked the way the screen gallery walks them.
const overTheBoard = ['start', 'factory', 'schools', 'intro', 'board-pages', 'partner-hub'];

// prettier-ignore
const fixture = `
  <div style="font: 20px sans-serif">
    <button data-testid="clipped" style="width: 60px; overflow: hidden; white-space: nowrap">Erneut versuchen</button>
    <div role="button" data-testid="spilled" style="width: 60px; height: 24px; white-space: nowrap">Erneut versuchen</div>
    <div role="button" data-testid="broken" style="width: 60px; height: 200px; overflow-wrap: anywhere">Wiederholen</div>
    <div role="button" data-testid="grown" style="width: 130px">Erneut versuchen</div>
    <div role="button" data-testid="hidden" style="width: 10px; overflow: hidden; display: none">Erneut versuchen</div>
  </div>`;

it('names each control whose label is cut, spilled or broken, and no other', async () => {
  const page = await simulator.browser.newPage();
  await page.setContent(fixture);
  // The last two fixture controls must be absent: one has room to grow with its text, the other is
  // not displayed. The line count is left open, as any single digit.
  expect(await cutLabels(page)).toEqual([
    'clipped: "Erneut versuchen" is cut by the box that clips it',
    'spilled: "Erneut versuchen" reaches out of its control',
    expect.stringMatching(/^broken: "Wiederholen" wraps inside a word \(\d lines\)$/),
  ]);
  await page.close();
});

describe.each(['de', 'el'])('the control labels over the board in %s', (language) => {
  // A scene without languages runs in both; one listing just "de" is left out for "el".
  const reached = scenes.filter(
    (scene) =>
      overTheBoard.includes(scene.name) &&
      (scene.languages === undefined || scene.languages.includes(language)),
  );

  it.each(reached.map((scene) => [scene.name, scene]))(
    'fit their controls on the %s screens',
    async (_, scene) => {
      const faults: string[] = [];
      const { stage, closePages } = stageOf(simulator, language, viewport, async (page, state) => {
        // Faults are gathered with their state rather than thrown, so one failure lists them for
        // the whole walk.
        faults.push(...(await settledCutLabels(page)).map((fault) => `${state} ${fault}`));
      });
      try {
        await scene.run(stage);
      } finally {
        await closePages();
      }
      expect(faults).toEqual([]);
    },
  );
});
