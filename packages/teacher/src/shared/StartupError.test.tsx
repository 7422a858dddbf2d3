/*
 * Checks the start-up error screen with and without a help address, then the callout box in both
 * variants. StartupError needs a locale provider above it for its texts; the callouts bring their
 * own text and render without one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Uri } from '@platform/std';
import { Locale } from 'tolvo_entities';
import { TolvoGlyph, TolvoMonochromeIcon } from 'tolvo_ui';
import { AppLocalizationsProvider } from './l10n';
import { Callout } from './Callout';
import { StartupError } from './StartupError';

const english = (children: React.ReactNode) => (
  <AppLocalizationsProvider locale={new Locale('en')}>{children}</AppLocalizationsProvider>
);

describe('StartupError', () => {
  it('links the help line to the help address, shown by its host', () => {
    const opened: string[] = [];
    render(
      english(
        <StartupError
          helpUrl={Uri.parse('https://help.tolvo.example/nl/start')}
          onOpenLink={(address) => opened.push(address.toString())}
        />,
      ),
    );
    expect(screen.getByRole('header', { name: 'Startup error' })).toBeTruthy();
    expect(screen.getByText('Unable to start. Please try again.')).toBeTruthy();
    // The link reads as the host alone, yet the next check expects the whole address, path
    // included, to be handed over.
    fireEvent.press(screen.getByRole('link', { name: 'help.tolvo.example' }));
    expect(opened).toEqual(['https://help.tolvo.example/nl/start']);
  });

  it('asks to contact support, with no link, without a help address', () => {
    render(english(<StartupError />));
    expect(screen.getByText('If this problem persists, please contact support.')).toBeTruthy();
    // queryByRole gives null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('link')).toBeNull();
  });
});

describe('Callout', () => {
  it('shows its text in the box of its variant', () => {
    render(Callout.text('warning', 'Two groups have no students'));
    expect(screen.getByTestId('callout_warning')).toBeTruthy();
    expect(screen.getByText('Two groups have no students')).toBeTruthy();
  });

  // The numbers are the expected glyph sizes: Callout gives info the iconHeight300Xs token and
  // warning the larger iconHeight500M.
  it.each([
    ['info', TolvoMonochromeIcon.infoI, 12],
    ['warning', TolvoMonochromeIcon.warningTriangle, 20],
  ] as const)('draws the %s box with its glyph', (variant, glyph, size) => {
    render(Callout.text(variant, 'Note'));
    // Finds the glyph by component type and throws unless there is exactly one, so a box drawing
    // both glyphs would fail here.
    const drawn = screen.UNSAFE_getByType(TolvoGlyph).props;
    expect(drawn.icon.equals(glyph.iconData)).toBe(true);
    expect(drawn.size).toBe(size);
  });
});
