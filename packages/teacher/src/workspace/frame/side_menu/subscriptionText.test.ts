/*
 * Checks which menu line and which icon a licence code leads to. The expected lines are read from
 * the same `appLocalizationsEn` catalogue that is passed in, so the first table tests the choice
 * of text and the handing on of the amount, not the wording. The picture table covers every key of
 * the picture record and compares asset paths.
 */
import { License, LicenseCode, Subscription } from 'tolvo_entities';
import { appLocalizationsEn } from '../../../shared/l10n/gen/appLocalizationsEn';
import { subscriptionPicture, subscriptionText } from './subscriptionText';

/**
 * The id stays fixed because neither tested function reads it; the result depends on the code and,
 * for some texts, the amount.
 */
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

  // With the amount 3, the meadow line must contain the digit, while the `tolvo` line is a plain
  // string that ignores the amount.
  it('puts the amount into the counted licences only', () => {
    expect(
      subscriptionText(appLocalizationsEn, subscription(LicenseCode.tolvoMeadow, 3)),
    ).toContain('3');
    expect(subscriptionText(appLocalizationsEn, subscription(LicenseCode.tolvo, 3))).not.toContain(
      '3',
    );
  });
});

describe('subscriptionPicture', () => {
  it.each([
    [LicenseCode.adaptiveProcessingSoftware, 'assets/icons/tolvo-wqv-license.svg'],
    [LicenseCode.adaptiveProcessingSoftwareTraining, 'assets/icons/tolvo-wqv-license.svg'],
    [LicenseCode.boardSoftware, 'assets/icons/tolvo-board-license.svg'],
    [LicenseCode.tolvoSprout, 'assets/icons/tolvo-sprout-package.svg'],
    [LicenseCode.tolvoGrove, 'assets/icons/tolvo-grove-package.svg'],
    [LicenseCode.tolvoCanopy, 'assets/icons/tolvo-canopy-package.svg'],
    [LicenseCode.tolvo, 'assets/icons/tolvo-tolvo-package.svg'],
    [LicenseCode.tolvoHarbor, 'assets/icons/tolvo-harbor-package.svg'],
    [LicenseCode.tolvoMeadow, 'assets/icons/tolvo-meadow-license.svg'],
    [LicenseCode.tolvoSproutMeadow, 'assets/icons/tolvo-sprout-package.svg'],
  ])('shows %s with the picture %s', (code, path) => {
    // The amount is fixed at 1 because the picture is looked up by code name alone.
    expect(subscriptionPicture(subscription(code, 1)).svgImage.path).toBe(path);
  });
});
