import { Logger } from 'tolvo_logger';
import { type LazyTable, chunkTable } from 'tolvo_ui';
import type { coloredIconPictures as pictureTable } from './coloredIconPictureTable';

const logger = new Logger('teacher');

// The pictures and the icons they draw on are a chunk of their own in the web build, fetched when
// an icon is first drawn. Nothing on the home draws one, and a table once here stays in the heap.
// Until it is here an icon is an empty box.
export const coloredIconPictures: LazyTable<typeof pictureTable> = chunkTable(
  () => import('./coloredIconPictureTable').then((module) => module.coloredIconPictures),
  (error) => logger.warning('Could not load the coloured icons', error),
);
