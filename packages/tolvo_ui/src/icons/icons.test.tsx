import { render, screen } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';
import { TolvoGlyph } from './TolvoGlyph';
import { Color } from '../colors/Color';
import { DifferentiationColorIdentifier, differentiationPalette } from '../colors/palettes';
import { IconData, TolvoMonochromeIcon } from '../generated/TolvoMonochromeIcon';
import { SubjectIcon } from '../widgets/subject/SubjectIcon';
import { SubjectIconSize, SubjectThemeKey } from '../widgets/subject/subjectIcons';

const paths = () => screen.UNSAFE_queryAllByType(Path);

describe('TolvoGlyph', () => {
  it('draws the glyph at its size in its colour, and nothing for another font', () => {
    const view = render(
      <TolvoGlyph
        icon={TolvoMonochromeIcon.close.iconData}
        size={24}
        color={new Color(0xff112233)}
      />,
    );
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 24, height: 24 });
    expect(paths().length).toBeGreaterThan(0);
    expect(paths().every((node) => node.props.stroke === '#112233ff')).toBe(true);
    view.rerender(<TolvoGlyph icon={new IconData(57520, 'Other')} size={24} />);
    expect(paths()).toHaveLength(0);
  });
});

describe('SubjectIcon', () => {
  it('is a sky 06 square with the maths picture in sky 12', () => {
    const metrics = SubjectIconSize.tag;
    expect(metrics).toMatchObject({ size: 10, iconSize: 6, radius: 1.25 });
    render(
      <SubjectIcon
        color={differentiationPalette(DifferentiationColorIdentifier.sky)}
        size={metrics.size}
        iconSize={metrics.iconSize}
        radius={metrics.radius}
        themeKey={SubjectThemeKey.math}
      />,
    );
    expect(screen.getByTestId('subject_icon').props.style).toMatchObject({
      width: 10,
      height: 10,
      borderRadius: 1.25,
      backgroundColor: '#59b6e8ff',
    });
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 6, height: 6 });
    expect(paths().every((node) => node.props.fill === '#1a455bff')).toBe(true);
    expect(SubjectThemeKey.math.picture.path).toBe('assets/icons/subjects/math.svg');
    expect(SubjectThemeKey.math.key).toBe('math');
  });
});
