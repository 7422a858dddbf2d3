import { act, render, screen } from '@testing-library/react-native';
import { settle } from 'tolvo_test_helpers';
import { Path } from 'react-native-svg';
import type { GlyphDrawings } from './glyphDrawings.types';
import { glyphIcons } from './glyphIcons';
import { TolvoGlyph } from './TolvoGlyph';
import { TolvoMonochromeIcon } from './TolvoMonochromeIcon';

// The web build's table arrives as a chunk after the first render.
const pending: { table?: typeof glyphIcons; arrive?: () => void } = {};
jest.mock('./glyphDrawings', () => ({
  glyphDrawings: {
    current: () => pending.table,
    loaded: () => new Promise<void>((resolve) => (pending.arrive = resolve)),
  } satisfies GlyphDrawings,
}));

describe('TolvoGlyph while the glyph table loads', () => {
  it('keeps its square empty until the table is here, then draws the glyph', async () => {
    render(<TolvoGlyph icon={TolvoMonochromeIcon.close.iconData} size={24} testID="g" />);
    const box = screen.getByTestId('g', { includeHiddenElements: true });
    expect(box.props.style).toEqual({ width: 24, height: 24 });
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);

    pending.table = glyphIcons;
    await act(async () => {
      pending.arrive?.();
      await settle();
    });
    expect(screen.UNSAFE_queryAllByType(Path).length).toBeGreaterThan(0);
  });
});
