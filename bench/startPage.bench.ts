import { ContentMapper } from 'teacher_data';
import { GContentSectionsData } from 'teacher_gql';
import { startPageSections } from '@dev/backend';
import { runWithin } from './runWithin';

// Decoding and mapping a large content-sections answer into the start page's entities, against
// JSON.parse of the same text, which every answer pays anyway. Both start from the response text.

const COLLECTIONS = 20;
const ITEMS_PER_COLLECTION = 20;
const SECONDS_PER_RUN = 2;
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

function ratePerSecond(step: () => unknown): number {
  for (let i = 0; i < 20; i++) step();
  let runs = 0;
  const start = performance.now();
  const end = start + SECONDS_PER_RUN * 1000;
  while (performance.now() < end) {
    step();
    runs += 1;
  }
  return runs / ((performance.now() - start) / 1000);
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
  const parseRate = ratePerSecond(() => JSON.parse(text));
  const fullRate = ratePerSecond(decodeAndMap);
  process.stdout.write(`JSON.parse only: ${parseRate.toFixed(0)} answers/s\n`);
  process.stdout.write(`decode and map: ${fullRate.toFixed(0)} answers/s\n`);
  process.stdout.write(
    `ratio (time, decode and map / JSON.parse): ${(parseRate / fullRate).toFixed(1)}\n`,
  );
}

runWithin('startPage', TIME_LIMIT_MS, main);
