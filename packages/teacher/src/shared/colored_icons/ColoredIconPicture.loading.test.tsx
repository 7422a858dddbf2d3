/*
 * Renders one icon while its picture table is missing, then delivers the table and checks that
 * paths appear. The mocked table module and the test share one mutable object: the test fills in
 * the table, and the mock hands out the function that ends the wait.
 */
import { act, render, screen } from '@testing-library/react-native';
import { settle } from 'tolvo_test_helpers';
import { Path } from 'react-native-svg';
import type { LazyTable } from 'tolvo_ui';
import { coloredIconPictures as table } from './coloredIconPictureTable';
import { TolvoColoredIcon } from './TolvoColoredIcon';

type Instance = ReturnType<typeof screen.getByTestId>;

// The web build's pictures arrive as a chunk after the first render.
const pending: { table?: typeof table; arrive?: () => void } = {};
jest.mock('./coloredIconPictures', () => ({
  coloredIconPictures: {
    current: () => pending.table,
    loaded: () => new Promise<void>((resolve) => (pending.arrive = resolve)),
  } satisfies LazyTable<typeof table>,
}));

describe('a coloured icon while its pictures load', () => {
  it('keeps an empty box of its size until the pictures are here, then draws the icon', async () => {
    render(TolvoColoredIcon.abacus.svgImage.svg({ width: 48, height: 48, testID: 'icon' }));
    const frame = screen.getByTestId('icon');
    // Component nodes have a function or object as type; keeping string types finds the first
    // rendered view inside the frame.
    const [box] = frame.findAll(
      (node: Instance) => node !== frame && typeof node.type === 'string',
    );
    expect(box?.props.style).toEqual({ width: 48, height: 48 });
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);

    // The table goes in before the promise resolves, so it can be read as soon as loading is
    // reported done.
    pending.table = table;
    await act(async () => {
      pending.arrive?.();
      await settle();
    });
    expect(screen.UNSAFE_queryAllByType(Path).length).toBeGreaterThan(0);
  });
});
