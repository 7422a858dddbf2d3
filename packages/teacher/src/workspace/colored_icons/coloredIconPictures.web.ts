import { loadOnce } from '@platform/std';
import { Logger } from 'tolvo_logger';
import type { LazyTable } from 'tolvo_ui';
import type { coloredIconPictures as pictureTable } from './coloredIconPictureTable';

const logger = new Logger('teacher');

// The pictures and the icons they draw on are a chunk of their own in the web build, fetched
// while start-up runs instead of parsed before it. Until it is here an icon is an empty box.
let table: typeof pictureTable | undefined;
const load = loadOnce(() =>
  import('./coloredIconPictureTable').then((module) => void (table = module.coloredIconPictures)),
);
load().catch((error: unknown) => logger.warning('Could not load the coloured icons', error));

export const coloredIconPictures: LazyTable<typeof pictureTable> = {
  current: () => table,
  loaded: load,
};
