import type { LazyTable } from 'tolvo_ui';
import { coloredIconPictures as table } from './coloredIconPictureTable';

// On the device the table is part of the one bundle.
export const coloredIconPictures: LazyTable<typeof table> = {
  current: () => table,
  loaded: () => Promise.resolve(),
};
