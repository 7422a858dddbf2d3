/*
 * Pins down the numbers behind icon buttons without rendering anything. One group covers the
 * metrics of a single button: icon size, custom size, corner radius and shadow. The other covers
 * how a place in a group changes a button's frame, so that joined buttons share border lines and
 * round their outer corners alone.
 */
import {
  DesignButtonColor,
  DesignButtonSize,
  DesignButtonStyle,
  DesignIconSize,
  UnsupportedOperationError,
} from '../../design/designEnums';
import {
  IconButtonGroupPlacement,
  IconButtonShape,
  groupPlacement,
  iconButtonFrame,
  iconButtonIconSize,
  tolvoIconButtonMetrics,
} from './iconButtonMetrics';

/**
 * The unscaled baseline; tests spread it and change one choice at a time.
 */
const choices = {
  shape: IconButtonShape.round,
  size: DesignButtonSize.sizeM,
  style: DesignButtonStyle.standard,
  color: DesignButtonColor.gray,
  elevated: false,
};

describe('icon button metrics', () => {
  // Each button size pairs with the icon size one step up in name, such as `sizeS` with `sizeM`.
  it.each([
    [DesignButtonSize.sizeXs, DesignIconSize.sizeS],
    [DesignButtonSize.sizeS, DesignIconSize.sizeM],
    [DesignButtonSize.sizeM, DesignIconSize.sizeL],
    [DesignButtonSize.sizeL, DesignIconSize.sizeXl],
    [DesignButtonSize.sizeXl, DesignIconSize.size2xl],
  ])('draws a %s button with the %s icon', (size, iconSize) => {
    expect(iconButtonIconSize(size)).toBe(iconSize);
  });

  // These two sizes have no icon counterpart and must throw instead of falling back to a
  // neighbouring size.
  it.each([DesignButtonSize.sizeSm, DesignButtonSize.sizeXxl])(
    'has no icon size for %s',
    (size) => {
      // Given an error object, `toThrow` compares the message, so the size's name in it is checked
      // too.
      expect(() => iconButtonIconSize(size)).toThrow(
        new UnsupportedOperationError(
          `Button size ${size.name} does not have a corresponding icon size`,
        ),
      );
    },
  );

  it('keeps the icon its share of a custom button size, and rounds by shape', () => {
    const plain = tolvoIconButtonMetrics(choices);
    expect(plain).toMatchObject({ buttonSize: 40, iconSize: 24, cornerRadius: 256 });
    // The share is 24 / 40 = 0.6, so a button of 80 gets an icon of 80 × 0.6 = 48.
    expect(tolvoIconButtonMetrics(choices, 80)).toMatchObject({ buttonSize: 80, iconSize: 48 });
    expect(tolvoIconButtonMetrics({ ...choices, shape: IconButtonShape.square }).cornerRadius).toBe(
      8,
    );
  });

  it('gives an elevated button its raised shadow except while pressed', () => {
    const metrics = tolvoIconButtonMetrics({ ...choices, elevated: true });
    expect(metrics.shadows(new Set()).length).toBeGreaterThan(0);
    // The pressed state removes the shadow even though the button is elevated.
    expect(metrics.shadows(new Set(['pressed']))).toEqual([]);
    expect(tolvoIconButtonMetrics(choices).shadows(new Set())).toEqual([]);
  });
});

describe('icon button groups', () => {
  const metrics = { buttonSize: 40, iconSize: 24, cornerRadius: 8, borderWidth: 1 };

  it('joins three bordered buttons with one border line between neighbours', () => {
    const frames = [0, 1, 2].map((index) =>
      iconButtonFrame(metrics, { hasBorder: true, placement: groupPlacement(index, 3) }),
    );
    // Borders add to the button size: the first is 40 + 1 + 1 = 42 wide, the others 40 + 1 = 41
    // because they have no start border. Top and bottom borders stay, so each height is 42.
    expect(frames.map((frame) => [frame.width, frame.height])).toEqual([
      [42, 42],
      [41, 42],
      [41, 42],
    ]);
    expect(frames.map((frame) => frame.borderWidths.start)).toEqual([1, 0, 0]);
    // Inner corners are 0 so that neighbours meet flush; the group's outline is rounded at its two
    // ends.
    expect(frames.map((frame) => frame.corners)).toEqual([
      { topStart: 8, bottomStart: 8, topEnd: 0, bottomEnd: 0 },
      { topStart: 0, bottomStart: 0, topEnd: 0, bottomEnd: 0 },
      { topStart: 0, bottomStart: 0, topEnd: 8, bottomEnd: 8 },
    ]);
    // The space around the icon is (40 − 24) / 2 = 8, with the border not counted.
    expect(frames[0]?.inset).toBe(8);
  });

  it('gives a lone button no place, all corners and a full border', () => {
    // A group of one has no neighbour to join, so it gets no placement and is framed like a button
    // outside a group.
    expect(groupPlacement(0, 1)).toBeUndefined();
    const frame = iconButtonFrame(metrics, { hasBorder: true, placement: undefined });
    expect(frame).toMatchObject({
      width: 42,
      height: 42,
      borderWidths: { top: 1, end: 1, bottom: 1, start: 1 },
      corners: { topStart: 8, topEnd: 8, bottomStart: 8, bottomEnd: 8 },
    });
  });

  it('draws a button without a border at exactly its size', () => {
    // Even in the middle of a group, the size of 40 is unchanged when there is no border to add.
    const frame = iconButtonFrame(metrics, {
      hasBorder: false,
      placement: IconButtonGroupPlacement.middle,
    });
    expect([frame.width, frame.height]).toEqual([40, 40]);
    // A middle button has no rounded corner, so there is no radius to return.
    expect(IconButtonGroupPlacement.middle.borderRadius(8)).toBeUndefined();
    expect(String(IconButtonGroupPlacement.last)).toBe('IconButtonGroupPlacement.last');
    expect(String(IconButtonShape.square)).toBe('IconButtonShape.square');
  });
});
