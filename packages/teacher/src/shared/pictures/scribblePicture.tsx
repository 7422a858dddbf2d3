import { Path } from 'react-native-svg';
import { SvgGenImage } from 'tolvo_ui';

/** A loose pen scribble in white, drawn for the board button's orange circle. */
export const scribblePicture = new SvgGenImage(
  'assets/images/scribble.svg',
  { width: 24, height: 24 },
  (fill) => (
    <Path
      d="M3.5 15.5c2-5.5 4.5-9 6-8s-2.5 7.5-1 8.5 4.5-8.5 6-8-1.5 7.5 0 8 3.5-4.5 6-6"
      fill="none"
      stroke={fill ?? '#ffffffff'}
      strokeWidth={2.4}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  ),
);
