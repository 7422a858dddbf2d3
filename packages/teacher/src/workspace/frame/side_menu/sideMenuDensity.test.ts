/*
 * Checks the height sum, the choice of density at its boundary and the label estimate, using small
 * round token values.
 */
import { SideMenuDensity } from '../../../shared/menu_model/SideMenuDensity';
import { densityFor, estimatedLabelHeight, regularHeightRequirement } from './sideMenuDensity';

const tokens = { gap100: 4, gap200: 8, gap300: 12, buttonHeight1000M: 40 };

describe('side menu density', () => {
  it('adds the toggle block, each item with its gap and the two-line footer', () => {
    // toggle 4*8+40+4 = 76; items (16+40+4+16)+4 and (16+40+4+32)+4; footer 24+3*(60+32)+8
    expect(regularHeightRequirement(tokens, [16, 32], 16)).toBe(76 + 80 + 96 + 308);
  });

  // 560 is the total of the sum tested above; one pixel less already selects small.
  it.each([
    ['one pixel short', 559, SideMenuDensity.small],
    ['exactly fitting', 560, SideMenuDensity.regular],
    ['roomy', 900, SideMenuDensity.regular],
  ])('chooses the density when %s', (_, available, density) => {
    expect(densityFor(560, available)).toBe(density);
  });

  it('gives a label too wide for one line two lines, never more', () => {
    // Each character counts as 10 * 0.55 = 5.5 wide: "Home" takes 22 of 60, while the 35
    // characters of the long label take 192.5 and are still capped at two lines, 28.
    const style = { fontSize: 10, lineHeight: 14 };
    expect(estimatedLabelHeight('Home', 60, style)).toBe(14);
    expect(estimatedLabelHeight('A very long label indeed for a menu', 60, style)).toBe(28);
  });
});
