/*
 * Renders the page blocks and checks the styles and texts that reach the tree, mostly by test id.
 * Expected values are read from the default design tokens rather than written out, so a changed
 * token does not break them. The interactive blocks are driven by fired events under a faked
 * clock, and layout is reported by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { differentiationPalette, DifferentiationColorIdentifier } from '../../colors/palettes';
import { Color } from '../../colors/Color';
import { DesignTokenSet } from '../../design/DesignTokenSet';
import { SvgGenImage } from '../../gen/SvgGenImage';
import { EdgeInsets } from '../../models/geometry';
import { ResponsiveTextButton } from '../buttons/ResponsiveTextButton';
import { Badge, BadgeVariant } from './Badge';
import { BorderedPanel } from './BorderedPanel';
import { LabeledField } from './LabeledField';
import { OptionCard } from './OptionCard';
import { PageActionBar } from './PageActionBar';
import { PebbleBox } from './PebbleBox';
import { PebbleBoxCorner } from './pebbles';
import { UnreadHintDot } from './UnreadHintDot';
import { WithheldActionReason } from './WithheldActionReason';

// Faked for every test, so pending timers run only when a test advances the clock; the real ones
// return afterwards.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The blocks are rendered without a theme provider, and the expectations rely on them using these
 * same default values.
 */
const tokens = DesignTokenSet.defaultValues();
/**
 * Looks the element up anew on each call, so it gives the style after the latest event. Hidden
 * elements are included because the dot and the tooltip are kept from accessibility.
 */
const style = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id, { includeHiddenElements: true }).props.style);
const check = { iconType: { name: 'monochrome' }, name: 'checkmark' };

describe('Badge', () => {
  // Expected sides are listed as left, top, right, bottom. Only the inline variant is uneven:
  // `gap100` before the icon, `gap200` after the text.
  it.each([
    [
      'card, compact',
      BadgeVariant.card,
      [tokens.gap200, tokens.gap100, tokens.gap200, tokens.gap100],
    ],
    [
      'inline, row',
      BadgeVariant.inline,
      [tokens.gap100, tokens.gap25, tokens.gap200, tokens.gap25],
    ],
  ])('%s padding', (_, variant, [left, top, right, bottom]) => {
    render(
      <Badge
        variant={variant}
        icon={check}
        text="Active"
        backgroundColor={tokens.surfaceSuccess}
        borderColor={tokens.borderSuccess}
        foregroundColor={tokens.textSuccess}
      />,
    );
    expect(style('badge')).toMatchObject({
      paddingLeft: left,
      paddingTop: top,
      paddingRight: right,
      paddingBottom: bottom,
    });
    // The foreground colour must replace the one the variant's text style brings along.
    expect(StyleSheet.flatten(screen.getByText('Active').props.style).color).toBe(
      tokens.textSuccess.toCss(),
    );
  });
});

describe('panels and fields', () => {
  it('draw their child inside the bordered panel, the label above the field, the actions in a bar', () => {
    // The panel, the bar and the dot sit side by side in one fragment, so a single render serves
    // all the checks below.
    render(
      <>
        <BorderedPanel padding={EdgeInsets.all(24)}>
          <LabeledField label="Name" field={<Text>field</Text>} />
        </BorderedPanel>
        <PageActionBar actions={[<Text key="a">Save</Text>, <Text key="b">Cancel</Text>]} />
        <UnreadHintDot />
      </>,
    );
    expect(style('bordered_panel')).toMatchObject({
      paddingLeft: 24,
      borderRadius: tokens.borderRadius300,
      overflow: 'hidden',
    });
    expect(screen.getByText('Name')).toBeTruthy();
    expect(style('page_action_bar')).toMatchObject({ padding: tokens.gap600, gap: tokens.gap400 });
    // Without a breakpoint scope around it the dot keeps its unscaled measures, 8 and 1.
    expect(style('unread_hint_dot')).toMatchObject({ width: 8, borderWidth: 1 });
  });
});

describe('OptionCard', () => {
  it('is raised under the pointer, flat and grey while pressed, raised again on release', () => {
    const onTap = jest.fn();
    render(
      <OptionCard
        picture={new SvgGenImage('assets/vectors/start.svg', { width: 10, height: 10 })}
        cardColor={differentiationPalette(DifferentiationColorIdentifier.lemon)}
        title="Start a lesson"
        description="Open a lesson on the board"
        trailing={<Text>›</Text>}
        onTap={onTap}
      />,
    );
    // The button is named by the title and description it draws.
    const button = screen.getByRole('button');
    expect(within(button).getByText('Start a lesson')).toBeTruthy();
    expect(within(button).getByText('Open a lesson on the board')).toBeTruthy();
    const card = () => screen.getByTestId('option_card', { includeHiddenElements: true });
    // Counts the shadows in the current style; none means that the card lies flat.
    const shadows = () => (style('option_card').boxShadow as unknown[]).length;
    expect(shadows()).toBe(0);
    fireEvent(card(), 'hoverIn');
    // The level 2 elevation is made of two shadows.
    expect(shadows()).toBe(2);
    fireEvent(card(), 'pressIn');
    // No `hoverOut` was fired, so the card is still hovered here and the press alone takes the
    // shadows away.
    expect(shadows()).toBe(0);
    expect(style('option_card').backgroundColor).toBe(tokens.neutral100.toCss());
    fireEvent(card(), 'pressOut');
    // `pressIn` and `pressOut` only move the pressed state; this event is the one that calls
    // `onTap`.
    fireEvent.press(card());
    // Lets timers left over from the press finish inside `act`, so that their state updates are
    // rendered before the next check.
    act(() => jest.advanceTimersByTime(50));
    // Back to two, as the hover has lasted through the whole press.
    expect(shadows()).toBe(2);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('WithheldActionReason', () => {
  const button = ResponsiveTextButton.medium.sky.tonal.build('Next');

  it('adds nothing around the button without a reason', () => {
    // Taken before the second render, as the markup to compare with. Turning both into strings
    // leaves out functions, so the comparison covers structure and plain props, not handlers.
    const plain = render(button).toJSON();
    const wrapped = render(<WithheldActionReason reason={undefined} button={button} />).toJSON();
    expect(JSON.stringify(wrapped)).toBe(JSON.stringify(plain));
  });

  it('announces the reason with the button and shows it above under the pointer', () => {
    render(<WithheldActionReason reason="Choose a school first" button={button} />);
    // The name sits on the group around the button, so the reason can be found before any tooltip
    // is drawn.
    expect(screen.getByLabelText('Choose a school first')).toBeTruthy();
    // A `query` gives null where a `get` would throw. Including hidden elements makes null mean
    // that the tooltip is absent, not merely hidden from accessibility.
    expect(
      screen.queryByTestId('withheld_action_reason_tooltip', { includeHiddenElements: true }),
    ).toBeNull();
    // The event climbs from the text to an ancestor that handles it, here the pressable that shows
    // the tooltip.
    fireEvent(screen.getByText('Next'), 'hoverIn');
    expect(style('withheld_action_reason_tooltip').bottom).toBe('100%');
    // A tap closes the tooltip even though the pointer has not left.
    fireEvent.press(screen.getByText('Next'));
    expect(
      screen.queryByTestId('withheld_action_reason_tooltip', { includeHiddenElements: true }),
    ).toBeNull();
  });
});

describe('PebbleBox', () => {
  it('lays the pebbles over the box once it knows its size', () => {
    render(
      <PebbleBox
        color={new Color(0xfffff4bd)}
        pebbles={[
          { corner: PebbleBoxCorner.topLeft, offset: { x: 0.23, y: 1 }, relativeSize: 2.1 },
        ]}
      />,
    );
    // Nothing is laid out in a test, so the size of 300 by 100 is reported by hand.
    fireEvent(screen.getByTestId('pebble_box'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 100 } },
    });
    // The side is 2.1 × 100 = 210. The offset puts the centre at 0.23 × 300 = 69 and 1 × 100 =
    // 100, and half a side less gives 69 − 105 = −36 and 100 − 105 = −5.
    expect(style('pebble')).toMatchObject({ left: -36, top: -5, width: 210, height: 210 });
  });
});
