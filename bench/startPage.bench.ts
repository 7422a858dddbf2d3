import { ContentMapper } from 'teacher_data';
import { GContentSectionsData } from 'teacher_gql';
import { startPageSections } from '@dev/backend';
import { atMost, figureOf, interleaved, pairsOf, reportFigure } from './figures';
import { runWithin } from './runWithin';

// Decoding and mapping a large content-sections answer into the start page's entities, against
// JSON.parse of the same text, which every answer pays anyway. Both start from the response text
// and take turns in every round: in slices of a few dozen milliseconds, so that a change in the
// shared machine's load within a round moves both sides alike (two JSON.parse sides measured one
// whole round after the other differed by up to 1.4× on a loaded machine).

const COLLECTIONS = 20;
const ITEMS_PER_COLLECTION = 20;
const ROUNDS = 15;
const ROUND_MS = 400;
const SLICE_MS = 40;
const TIME_LIMIT_MS = 60_000;

/** The seeded page, with its rows repeated so that the answer holds a few hundred items. */
function largeAnswerText(): string {
  const seeded = startPageSections({ firstName: 'Tom' });
  const rows = seeded.filter((section) => section.sectionType === 'collection');
  const others = seeded.filter((section) => section.sectionType !== 'collection');
  const collections = Array.from({ length: COLLECTIONS }, (_, c) => {
    const row = rows[c % rows.length] as { items: Record<string, unknown>[] };
    return {
      ...row,
      sectionIdentifier: `collection-${c}`,
      items: Array.from({ length: ITEMS_PER_COLLECTION }, (__, i) => ({
        ...row.items[i % row.items.length],
        id: `item-${c}-${i}`,
        title: `Item ${i} of row ${c}`,
      })),
    };
  });
  return JSON.stringify({ data: { contentSections: [...others, ...collections] } });
}

interface Tally {
  ms: number;
  calls: number;
}

/** Runs `step` for a slice's time, adding the time taken and the calls made to `tally`. */
function slice(step: () => unknown, tally: Tally): number {
  let calls = 0;
  const start = performance.now();
  let now = start;
  while (now - start < SLICE_MS) {
    step();
    calls += 1;
    now = performance.now();
  }
  tally.ms += now - start;
  tally.calls += calls;
  return now - start;
}

/** One round: the sides in alternating slices until each has run a round's time; ms per call. */
async function round(steps: readonly (() => unknown)[]): Promise<number[]> {
  const tallies = steps.map((): Tally => ({ ms: 0, calls: 0 }));
  await interleaved(
    ROUND_MS / SLICE_MS,
    steps.map((step, side) => () => Promise.resolve(slice(step, tallies[side]!))),
  );
  return tallies.map((tally) => tally.ms / tally.calls);
}

async function main(): Promise<void> {
  const text = largeAnswerText();
  const decodeAndMap = () => {
    const { data } = JSON.parse(text) as { data: Record<string, unknown> };
    return ContentMapper.sectionsFromGql(GContentSectionsData.fromJson(data));
  };
  const sections = decodeAndMap();
  const items = sections.reduce(
    (sum, section) => sum + ('items' in section ? (section.items as unknown[]).length : 0),
    0,
  );
  process.stdout.write(
    `answer: ${sections.length} sections, ${items} items, ${Math.round(text.length / 1024)} KiB\n`,
  );
  const steps = [decodeAndMap, () => JSON.parse(text)];
  // A first round warms both up (the optimising compiler, the heap's size) and is not counted.
  await round(steps);
  const rounds: number[][] = [];
  for (let index = 0; index < ROUNDS; index++) rounds.push(await round(steps));
  reportFigure(
    figureOf(
      'start-page answer decoded and mapped vs JSON.parse',
      'ms/answer',
      pairsOf(rounds, 0, 1),
      atMost(4),
    ),
  );
}

runWithin('startPage', TIME_LIMIT_MS, main);
