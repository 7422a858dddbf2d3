import { License, LicenseCode, Subscription } from 'tolvo_entities';
import { appLocalizationsEn } from '../../../shared/l10n/gen/appLocalizationsEn';
import { subscriptionText } from './subscriptionText';

const subscription = (code: LicenseCode, amount: number) =>
  new Subscription({ amount, license: new License({ id: 'l-1', code }) });

describe('subscriptionText', () => {
  it.each([
    [LicenseCode.tolvoMeadow, 3, appLocalizationsEn.licenseTolvoMeadow(3)],
    [LicenseCode.boardSoftware, 12, appLocalizationsEn.licenseBoardSoftware(12)],
    [LicenseCode.tolvo, 5, appLocalizationsEn.licenseTolvo],
    [LicenseCode.tolvoSproutMeadow, 2, appLocalizationsEn.licenseTolvoSproutMeadow(2)],
  ])('names %s with amount %d', (code, amount, text) => {
    expect(subscriptionText(appLocalizationsEn, subscription(code, amount))).toBe(text);
  });

  it('puts the amount into the counted licences only', () => {
    expect(
      subscriptionText(appLocalizationsEn, subscription(LicenseCode.tolvoMeadow, 3)),
    ).toContain('3');
    expect(subscriptionText(appLocalizationsEn, subscription(LicenseCode.tolvo, 3))).not.toContain(
      '3',
    );
  });
});
