import { loadOnce } from '@platform/std';
import { Logger } from 'tolvo_logger';
import type { GlyphDrawings } from './glyphDrawings.types';
import type { glyphIcons } from './glyphIcons';

const logger = new Logger('tolvo_ui');

// The icon set is a fifth of a megabyte: in the web build it is a chunk of its own, fetched
// while start-up runs instead of parsed before it. Until it is here a glyph is an empty square.
let table: typeof glyphIcons | undefined;
const load = loadOnce(() =>
  import('./glyphIcons').then((module) => void (table = module.glyphIcons)),
);
load().catch((error: unknown) => logger.warning('Could not load the glyph drawings', error));

export const glyphDrawings = {
  current: () => table,
  loaded: load,
} satisfies GlyphDrawings;
