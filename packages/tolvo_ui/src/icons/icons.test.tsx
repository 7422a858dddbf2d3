import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { TolvoGlyph } from './TolvoGlyph';
import { Color } from '../colors/Color';
import { DifferentiationColorIdentifier, differentiationPalette } from '../colors/palettes';
import { IconData, TolvoMonochromeIcon } from '../generated/TolvoMonochromeIcon';
import { breakpointDataOfRecord, breakpointForWidth, breakpoints } from '../responsive/breakpoints';
import { ResponsiveBreakpoints } from '../responsive/ResponsiveBreakpoints';
import { ResponsiveListener } from '../responsive/ResponsiveListener';
import { ResponsiveSubjectIcon } from '../widgets/subject/ResponsiveSubjectIcon';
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

describe('ResponsiveSubjectIcon', () => {
  it('scales the tag size by the breakpoint of its place', () => {
    const size = { width: 400, height: 800, scale: 1, fontScale: 1 };
    act(() => Dimensions.set({ window: size, screen: size }));
    const scale = breakpointDataOfRecord(breakpointForWidth(breakpoints(), 400))?.scale ?? 1;
    expect(scale).not.toBe(1);
    render(
      <ResponsiveBreakpoints breakpoints={breakpoints()}>
        <ResponsiveListener>
          <ResponsiveSubjectIcon
            color={differentiationPalette(DifferentiationColorIdentifier.sky)}
            size={SubjectIconSize.tag}
            themeKey={SubjectThemeKey.math}
          />
        </ResponsiveListener>
      </ResponsiveBreakpoints>,
    );
    expect(screen.getByTestId('subject_icon').props.style).toMatchObject({
      width: 10 * scale,
      borderRadius: 1.25 * scale,
    });
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 6 * scale });
  });
});
