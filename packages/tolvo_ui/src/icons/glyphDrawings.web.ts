import { Logger } from 'tolvo_logger';
import type { GlyphDrawings } from './glyphDrawings.types';
import { chunkTable } from './lazyTable';

const logger = new Logger('tolvo_ui');

// The icon set is a fifth of a megabyte: in the web build it is a chunk of its own, fetched when
// a glyph is first drawn. Nothing on the home draws one, and a table once here stays in the heap.
// Until it is here a glyph is an empty square.
export const glyphDrawings: GlyphDrawings = chunkTable(
  () => import('./glyphIcons').then((module) => module.glyphIcons),
  (error) => logger.warning('Could not load the glyph drawings', error),
);
