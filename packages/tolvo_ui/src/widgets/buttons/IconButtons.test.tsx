/*
 * Exercises icon buttons through the rendered host tree, both alone and joined in a group, reading
 * size, padding and corner styles from the box each button draws. Elements come from the staged
 * builders, from the `custom` shortcut or from JSX, and then the same box is inspected in each
 * case. Timers are faked around every test because a press reaches its action through a delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ResponsiveIconButtonGroup } from './IconButtonGroup';
import { IconButtonShape } from './iconButtonMetrics';
import { ResponsiveIconButton } from './ResponsiveIconButton';
import { TolvoIconButton } from './TolvoIconButton';
import {
  DesignButtonColor,
  DesignButtonSize,
  DesignButtonStyle,
} from '../../design/designEnums';
import { TolvoMonochromeIcon } from '../../icons/TolvoMonochromeIcon';

type Node = { type: unknown; props: Record<string, unknown> };
/**
 * The tree search also matches component wrappers that carry the same props; keeping string types
 * leaves one entry per native element, so counts are not inflated.
 */
const hostNodes = (predicate: (node: Node) => boolean) =>
  (screen.UNSAFE_root.findAll(predicate) as Node[]).filter((node) => typeof node.type === 'string');
const boxes = () =>
  screen.getAllByTestId('icon_button_box').map((box) => box.props.style as Record<string, number>);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TolvoIconButton', () => {
  it('is announced disabled and not focusable without an action', () => {
    render(
      TolvoIconButton.round.small.gray.standard.build(
        TolvoMonochromeIcon.close.iconData,
        undefined,
        'Close',
      ),
    );
    expect(screen.getByRole('button', { name: 'Close' })).toBeDisabled();
    expect(hostNodes((node) => node.props.focusable === true)).toHaveLength(0);
  });

  it('draws a custom close button at the given size with the icon in proportion', () => {
    const close = jest.fn();
    render(TolvoIconButton.custom(close, 'Close', 48));
    expect(boxes()[0]).toMatchObject({ width: 48, height: 48 });
    // The icon keeps its 24 to 40 share: 48 × 0.6 = 28.8, leaving (48 − 28.8) / 2 = 9.6 on each
    // side. `toBeCloseTo` absorbs the floating-point error.
    expect(boxes()[0]?.padding).toBeCloseTo((48 - 28.8) / 2);
    fireEvent.press(screen.getByTestId('icon_button_box'));
    // Without moving the fake clock the delayed action would not have run yet.
    act(() => jest.advanceTimersByTime(50));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('ResponsiveIconButtonGroup', () => {
  it('joins outlined buttons into one row, rounded only at its ends', () => {
    const icon = TolvoMonochromeIcon.arrowLeft.iconData;
    render(
      <ResponsiveIconButtonGroup
        items={[
          { icon, semanticLabel: 'Previous', key: 'previousLeafButton', onPressed: () => {} },
          { icon, semanticLabel: 'Today', onPressed: () => {} },
          { icon, semanticLabel: 'Next', key: 'nextLeafButton', onPressed: () => {} },
        ]}
        shape={IconButtonShape.square}
        size={DesignButtonSize.sizeS}
        style={DesignButtonStyle.outlined}
        color={DesignButtonColor.sky}
      />,
    );
    expect(screen.getByTestId('previousLeafButton')).toBeTruthy();
    // The first button has a border at both ends (34); the others drop their start border and are
    // one narrower (33), so neighbours share a single line. The end radius of 8 appears on the
    // last button alone.
    expect(boxes().map((box) => [box.width, box.borderStartWidth, box.borderTopEndRadius])).toEqual(
      [
        [34, 1, 0],
        [33, 0, 0],
        [33, 0, 8],
      ],
    );
  });

  it('builds a responsive button through its steps', () => {
    render(
      ResponsiveIconButton.round.medium.gray.standard.build(
        TolvoMonochromeIcon.plus.iconData,
        () => {},
        'Add',
      ),
    );
    // A radius of 256 is far beyond half of 40, so the box is drawn as a circle.
    expect(boxes()[0]).toMatchObject({ width: 40, height: 40, borderTopStartRadius: 256 });
  });
});
