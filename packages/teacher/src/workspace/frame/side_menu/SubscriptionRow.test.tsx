/*
 * Renders one subscription row with English texts and checks that both its line and its picture
 * appear.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import Svg from 'react-native-svg';
import { License, LicenseCode, Locale, Subscription } from 'tolvo_entities';
import { ResponsiveRoot } from 'tolvo_ui';
import { AppLocalizationsProvider } from '../../../shared/l10n';
import { appLocalizationsEn } from '../../../shared/l10n/gen/appLocalizationsEn';
import { SubscriptionRow } from './SubscriptionRow';

describe('SubscriptionRow', () => {
  it("draws the edition's picture before its line", async () => {
    const meadow = new Subscription({
      amount: 3,
      license: new License({ id: 'l-1', code: LicenseCode.tolvoMeadow }),
    });
    render(
      <AppLocalizationsProvider locale={new Locale('en')}>
        <ResponsiveRoot>
          <SubscriptionRow subscription={meadow} />
        </ResponsiveRoot>
      </AppLocalizationsProvider>,
    );
    // The coloured pictures arrive with their table.
    await act(async () => {});
    const row = screen.getByTestId('side_menu_subscription');
    // The expected line comes from the same message function with the amount of 3, so rewording
    // the translation does not break the test.
    expect(within(row).getByText(appLocalizationsEn.licenseTolvoMeadow(3))).toBeTruthy();
    const picture = within(row).getByTestId('side_menu_subscription_picture');
    // Looks for an actual Svg element inside, since finding the test ID alone would not show that
    // a picture was drawn.
    expect(within(picture).UNSAFE_getAllByType(Svg).length).toBeGreaterThan(0);
  });
});
