import type { TolvoMonochromeIconName } from '../generated/TolvoMonochromeIcon';

/**
 * Our own line drawings of the icon font's glyphs, on a 24 by 24 grid: `strokes` are drawn as
 * round-capped lines, `fills` as solid shapes, both in the glyph's one colour.
 */
export interface GlyphDrawing {
  readonly strokes?: readonly string[];
  readonly fills?: readonly string[];
}

const circle = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;
const ring = circle(12, 12, 9);
const dot = (cx: number, cy: number) => circle(cx, cy, 1.5);

const drawings: Partial<Record<TolvoMonochromeIconName, GlyphDrawing>> = {
  close: { strokes: ['M6 6L18 18', 'M18 6L6 18'] },
  plus: { strokes: ['M12 5V19', 'M5 12H19'] },
  minus: { strokes: ['M5 12H19'] },
  checkmark: { strokes: ['M5 12.5L10 17.5L19 7'] },
  arrowLeft: { strokes: ['M19 12H5', 'M11 6L5 12L11 18'] },
  arrowRight: { strokes: ['M5 12H19', 'M13 6L19 12L13 18'] },
  arrowUp: { strokes: ['M12 19V5', 'M6 11L12 5L18 11'] },
  arrowDown: { strokes: ['M12 5V19', 'M6 13L12 19L18 13'] },
  arrowDiagonalUpRight: { strokes: ['M7 17L17 7', 'M9 7H17V15'] },
  dropdownDown: { strokes: ['M6 9L12 15L18 9'] },
  dropdownUp: { strokes: ['M6 15L12 9L18 15'] },
  expand: { strokes: ['M4 10V4H10', 'M14 20H20V14', 'M4 4L10 10', 'M20 20L14 14'] },
  collapse: { strokes: ['M10 4V10H4', 'M14 20V14H20'] },
  search: { strokes: [circle(10.5, 10.5, 6), 'M15 15L20 20'] },
  zoomIn: { strokes: [circle(10.5, 10.5, 6), 'M15 15L20 20', 'M10.5 8V13', 'M8 10.5H13'] },
  zoomOut: { strokes: [circle(10.5, 10.5, 6), 'M15 15L20 20', 'M8 10.5H13'] },
  infoI: { strokes: ['M12 11V18'], fills: [dot(12, 6.5)] },
  infoRound: { strokes: [ring, 'M12 11V16.5'], fills: [dot(12, 7.8)] },
  exclamationMark: { strokes: ['M12 4V14'], fills: [dot(12, 19)] },
  errorRound: { strokes: [ring, 'M12 7V13'], fills: [dot(12, 16.5)] },
  warningTriangle: { strokes: ['M12 3.5L21.5 20H2.5Z', 'M12 9.5V14'], fills: [dot(12, 17)] },
  questionMark: {
    strokes: ['M8.5 8.5a3.5 3.5 0 1 1 5 3.2C12.6 12.2 12 13 12 14.5'],
    fills: [dot(12, 19)],
  },
  questionMarkRound: {
    strokes: [ring, 'M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.4-1 1-1 2'],
    fills: [dot(12, 17)],
  },
  checkmarkRound: { strokes: [ring, 'M8 12.5L11 15.5L16.5 9.5'] },
  cancelRound: { strokes: [ring, 'M9 9L15 15', 'M15 9L9 15'] },
  plusRound: { strokes: [ring, 'M12 8V16', 'M8 12H16'] },
  hamburgerMenu: { strokes: ['M4 6H20', 'M4 12H20', 'M4 18H20'] },
  list: { strokes: ['M9 6H20', 'M9 12H20', 'M9 18H20', 'M4 6H5', 'M4 12H5', 'M4 18H5'] },
  menuOptionsVertical: { fills: [dot(12, 5.5), dot(12, 12), dot(12, 18.5)] },
  menuOptionsHorizontal: { fills: [dot(5.5, 12), dot(12, 12), dot(18.5, 12)] },
  home: { strokes: ['M4 11L12 4L20 11', 'M6 9.5V20H18V9.5', 'M10 20V14H14V20'] },
  user: { strokes: [circle(12, 8, 4), 'M4.5 20a7.5 7.5 0 0 1 15 0'] },
  group: {
    strokes: [
      circle(9, 8, 3.5),
      'M2.5 19a6.5 6.5 0 0 1 13 0',
      'M15 4.8a3.5 3.5 0 0 1 0 6.4',
      'M17.5 13.5a6.5 6.5 0 0 1 4 5.5',
    ],
  },
  settings: {
    strokes: [
      circle(12, 12, 3),
      circle(12, 12, 7.5),
      'M12 2V4.5',
      'M12 19.5V22',
      'M2 12H4.5',
      'M19.5 12H22',
    ],
  },
  edit: { strokes: ['M4 20L5 15.5L16 4.5L19.5 8L8.5 19Z', 'M13.5 7L17 10.5'] },
  delete: {
    strokes: [
      'M4 6.5H20',
      'M9 6.5V4H15V6.5',
      'M6 6.5L7 20H17L18 6.5',
      'M10 10.5V16',
      'M14 10.5V16',
    ],
  },
  lock: { strokes: ['M5 11H19V20H5Z', 'M8 11V8a4 4 0 0 1 8 0V11'] },
  unlock: { strokes: ['M5 11H19V20H5Z', 'M8 11V8a4 4 0 0 1 7.7-1.5'] },
  download: { strokes: ['M12 4V15', 'M7 10.5L12 15.5L17 10.5', 'M5 20H19'] },
  upload: { strokes: ['M12 16V5', 'M7 9.5L12 4.5L17 9.5', 'M5 20H19'] },
  refresh: { strokes: ['M19 12a7 7 0 1 1-2.1-5', 'M17.5 3.5V7.5H13.5'] },
  retry: { strokes: ['M5 12a7 7 0 1 0 2.1-5', 'M6.5 3.5V7.5H10.5'] },
  undo: { strokes: ['M9 14L4 9L9 4', 'M4 9H14a6 6 0 0 1 0 12H10'] },
  redo: { strokes: ['M15 14L20 9L15 4', 'M20 9H10a6 6 0 0 0 0 12H14'] },
  play: { fills: ['M7 4.5L19 12L7 19.5Z'] },
  pause: { fills: ['M6.5 5H10V19H6.5Z', 'M14 5H17.5V19H14Z'] },
  stop: { fills: ['M6 6H18V18H6Z'] },
  star: {
    fills: ['M12 3L14.6 9L21 9.6L16.2 13.9L17.6 20.2L12 16.9L6.4 20.2L7.8 13.9L3 9.6L9.4 9Z'],
  },
  favoritesHeart: {
    fills: ['M12 20.5S3.5 15 3.5 9a4.5 4.5 0 0 1 8.5-2a4.5 4.5 0 0 1 8.5 2c0 6-8.5 11.5-8.5 11.5Z'],
  },
  favoritesHeartOutline: {
    strokes: [
      'M12 20.5S3.5 15 3.5 9a4.5 4.5 0 0 1 8.5-2a4.5 4.5 0 0 1 8.5 2c0 6-8.5 11.5-8.5 11.5Z',
    ],
  },
  wifiOn: {
    strokes: ['M3 9a13 13 0 0 1 18 0', 'M6 12.5a8.5 8.5 0 0 1 12 0', 'M9 16a4 4 0 0 1 6 0'],
    fills: [dot(12, 19.5)],
  },
  wifiOff: {
    strokes: ['M3 9a13 13 0 0 1 18 0', 'M6 12.5a8.5 8.5 0 0 1 12 0', 'M4 4L20 20'],
    fills: [dot(12, 19.5)],
  },
  calendar: { strokes: ['M4 6H20V20H4Z', 'M4 10.5H20', 'M8 3.5V7.5', 'M16 3.5V7.5'] },
  clock: { strokes: [ring, 'M12 7V12L15.5 14'] },
  mail: { strokes: ['M3.5 6H20.5V18H3.5Z', 'M3.5 6.5L12 13L20.5 6.5'] },
  link: {
    strokes: [
      'M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1',
      'M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1',
    ],
  },
  copy: { strokes: ['M8 8H19V20H8Z', 'M16 8V4H5V16H8'] },
  folder: { strokes: ['M3.5 6.5V19H20.5V8.5H12L10 5.5H3.5Z'] },
  folderNew: { strokes: ['M3.5 6.5V19H20.5V8.5H12L10 5.5H3.5Z', 'M12 11V16.5', 'M9.2 13.8H14.8'] },
  image: {
    strokes: ['M4 5H20V19H4Z', 'M4 16L9 11L13 15L15.5 12.5L20 17'],
    fills: [dot(15.5, 8.5)],
  },
  share: {
    strokes: [
      circle(18, 5.5, 2.5),
      circle(6, 12, 2.5),
      circle(18, 18.5, 2.5),
      'M8.2 10.8L15.8 6.7',
      'M8.2 13.2L15.8 17.3',
    ],
  },
  filter: { strokes: ['M4 5H20L14 12.5V19L10 17V12.5Z'] },
  logout: { strokes: ['M10 4H5V20H10', 'M14 8L18 12L14 16', 'M18 12H9'] },
  login: { strokes: ['M14 4H19V20H14', 'M9 8L13 12L9 16', 'M13 12H4'] },
  openNewTab: { strokes: ['M10 5H5V19H19V14', 'M13 5H19V11', 'M19 5L11 13'] },
  save: { strokes: ['M5 4H16L20 8V20H5Z', 'M8 4V9H15V4', 'M8 20V14H17V20'] },
  print: { strokes: ['M7 9V4H17V9', 'M5 9H19V17H5Z', 'M8 14H16V20H8Z'] },
  microphone: {
    strokes: ['M9 5a3 3 0 0 1 6 0V11a3 3 0 0 1-6 0Z', 'M6 11a6 6 0 0 0 12 0', 'M12 17V21'],
  },
  volumeUp: {
    strokes: ['M4 9.5H8L13 5V19L8 14.5H4Z', 'M16 9a4 4 0 0 1 0 6', 'M18.5 6.5a7.5 7.5 0 0 1 0 11'],
  },
  volumeOff: { strokes: ['M4 9.5H8L13 5V19L8 14.5H4Z', 'M16 9.5L21 14.5', 'M21 9.5L16 14.5'] },
  world: { strokes: [ring, 'M3 12H21', 'M12 3a14 14 0 0 1 0 18', 'M12 3a14 14 0 0 0 0 18'] },
  language: { strokes: [ring, 'M3 12H21', 'M12 3a14 14 0 0 1 0 18', 'M12 3a14 14 0 0 0 0 18'] },
  loadingSpinner: { strokes: ['M12 3a9 9 0 1 1-9 9'] },
  keyboard: {
    strokes: ['M3 6.5H21V17.5H3Z', 'M7 14H17'],
    fills: [dot(7, 10), dot(12, 10), dot(17, 10)],
  },
  desktop: { strokes: ['M3 4.5H21V16H3Z', 'M8.5 20H15.5', 'M12 16V20'] },
  tablet: { strokes: ['M6 3H18V21H6Z', 'M11 18H13'] },
  camera: { strokes: ['M3.5 7.5H7.5L9 5H15L16.5 7.5H20.5V19H3.5Z', circle(12, 13, 3.5)] },
  history: { strokes: ['M4 12a8 8 0 1 0 2.3-5.7', 'M4 4V8H8', 'M12 8V12L15 14'] },
  timer: { strokes: [circle(12, 13.5, 7.5), 'M12 13.5V9.5', 'M10 3H14'] },
  stopwatch: { strokes: [circle(12, 13.5, 7.5), 'M12 13.5L15 10.5', 'M10 3H14'] },
  send: { strokes: ['M3.5 11L20.5 4L14 20.5L11 13Z', 'M11 13L20.5 4'] },
  chatBubble: { strokes: ['M4 5H20V16H10L5.5 20V16H4Z'] },
  supportBubble: {
    strokes: ['M4 5H20V16H10L5.5 20V16H4Z'],
    fills: [dot(8.5, 10.5), dot(12, 10.5), dot(15.5, 10.5)],
  },
  book: {
    strokes: [
      'M12 6.5C9.5 4.5 6 4.5 3.5 5.5V19C6 18 9.5 18 12 20C14.5 18 18 18 20.5 19V5.5C18 4.5 14.5 4.5 12 6.5Z',
      'M12 6.5V20',
    ],
  },
  school: {
    strokes: ['M2.5 9.5L12 5L21.5 9.5L12 14Z', 'M6.5 11.5V16.5C9.5 19 14.5 19 17.5 16.5V11.5'],
  },
  lightbulb: {
    strokes: [
      'M9 17H15',
      'M10 20.5H14',
      'M9 17C9 14 6 12.8 6 9.5a6 6 0 0 1 12 0C18 12.8 15 14 15 17',
    ],
  },
  pin: {
    strokes: [
      'M12 21S5.5 14.5 5.5 9.5a6.5 6.5 0 0 1 13 0C18.5 14.5 12 21 12 21Z',
      circle(12, 9.5, 2.5),
    ],
  },
  shuffle: {
    strokes: [
      'M4 7H8L16 17H20',
      'M4 17H8L16 7H20',
      'M17.5 4.5L20 7L17.5 9.5',
      'M17.5 14.5L20 17L17.5 19.5',
    ],
  },
  skipNext: { fills: ['M5 5L15 12L5 19Z', 'M16.5 5H19V19H16.5Z'] },
  skipPrevious: { fills: ['M19 5L9 12L19 19Z', 'M5 5H7.5V19H5Z'] },
  tiles: {
    strokes: [
      'M4 4H10.5V10.5H4Z',
      'M13.5 4H20V10.5H13.5Z',
      'M4 13.5H10.5V20H4Z',
      'M13.5 13.5H20V20H13.5Z',
    ],
  },
  crown: { strokes: ['M4 18H20', 'M4 15.5L3 7L8 10.5L12 4.5L16 10.5L21 7L20 15.5Z'] },
  none: {},
};

// Glyphs without a drawing of ours yet show a plain rounded frame, so a page still lays out as
// it would with the real glyph.
const placeholder: GlyphDrawing = {
  strokes: [
    'M6.5 4H17.5a2.5 2.5 0 0 1 2.5 2.5V17.5a2.5 2.5 0 0 1-2.5 2.5H6.5a2.5 2.5 0 0 1-2.5-2.5V6.5a2.5 2.5 0 0 1 2.5-2.5Z',
  ],
};

/** Our drawing of a glyph of the icon font, a plain frame for one we have not drawn. */
export function glyphDrawing(name: TolvoMonochromeIconName): GlyphDrawing {
  return drawings[name] ?? placeholder;
}

/** Whether the glyph has a drawing of its own rather than the plain frame. */
export function hasGlyphDrawing(name: TolvoMonochromeIconName): boolean {
  return drawings[name] !== undefined;
}
