/*
 * Checks at which width the contact page puts its person cards side by side. It renders the page
 * inside its localization and service providers, sends the card container a layout event by hand,
 * and reads the resulting flex direction. The widths 899 and 900 pin down both sides of the limit.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Locale } from 'tolvo_entities';
import { type AppServices, AppServicesProvider } from '../../app/AppServices';
import { AppLocalizationsProvider } from '../../shared/l10n';
import { ContactPage } from './ContactPage';

// The app shell's modules reach the device store on import.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

describe('ContactPage', () => {
  // The test window's own width (750) plays no part: the cards' width decides.
  it.each([
    [899, 'column'],
    [900, 'row'],
    [1400, 'row'],
  ])('with %i beside the navigation tree lays the person cards out in a %s', (width, direction) => {
    render(
      <AppLocalizationsProvider locale={new Locale('en')}>
        <AppServicesProvider services={{} as AppServices}>
          <ContactPage />
        </AppServicesProvider>
      </AppLocalizationsProvider>,
    );
    const cards = screen.getByTestId('contact-person-cards');
    // No native layout runs in the test, so the width has to be delivered as an event.
    fireEvent(cards, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 400 } } });
    const style = StyleSheet.flatten(screen.getByTestId('contact-person-cards').props.style);
    // The narrow layout sets no direction, and React Native's default is column.
    expect(style.flexDirection ?? 'column').toBe(direction);
  });
});
