/*
 * Turns a subscription into what the profile menu shows for it: a localized line and a picture.
 * Both lookups go by `license.code.name` and share no state, so a new licence code needs an entry
 * in each. The compiler enforces this, through the `never` check in the switch and through the key
 * type of the picture record.
 */
import type { LicenseCode, Subscription } from 'tolvo_entities';
import { TolvoColoredIcon } from '../../../shared/colored_icons/TolvoColoredIcon';
import type { SubscriptionTexts } from '../../../shared/l10n/gen/texts/subscriptionTexts';

/** The line of the profile menu that names a subscription, with its amount where it counts. */
export function subscriptionText(texts: SubscriptionTexts, subscription: Subscription): string {
  const { amount } = subscription;
  // Counted licences have a text function that takes the amount; the others have a finished
  // string. An amount of 3 gives `licenseTolvoMeadow(3)` for `tolvoMeadow`, but plain
  // `licenseTolvo` for `tolvo`.
  switch (subscription.license.code.name) {
    case 'adaptiveProcessingSoftware':
      return texts.licenseAdaptiveProcessingSoftware(amount);
    case 'adaptiveProcessingSoftwareTraining':
      return texts.licenseAdaptiveProcessingSoftwareTraining;
    case 'boardSoftware':
      return texts.licenseBoardSoftware(amount);
    case 'tolvoSprout':
      return texts.licenseTolvoSprout;
    case 'tolvoGrove':
      return texts.licenseTolvoGrove;
    case 'tolvoCanopy':
      return texts.licenseTolvoCanopy;
    case 'tolvo':
      return texts.licenseTolvo;
    case 'tolvoHarbor':
      return texts.licenseTolvoHarbor;
    case 'tolvoMeadow':
      return texts.licenseTolvoMeadow(amount);
    case 'tolvoSproutMeadow':
      return texts.licenseTolvoSproutMeadow(amount);
    default: {
      // This assignment compiles only while every code name has a case above. A name unknown to
      // the types would come back at run time as the text itself.
      const unhandled: never = subscription.license.code.name;
      return unhandled;
    }
  }
}

const licensePictures: Readonly<Record<LicenseCode['name'], TolvoColoredIcon>> = {
  adaptiveProcessingSoftware: TolvoColoredIcon.tolvoWqvLicense,
  adaptiveProcessingSoftwareTraining: TolvoColoredIcon.tolvoWqvLicense,
  boardSoftware: TolvoColoredIcon.tolvoBoardLicense,
  tolvoSprout: TolvoColoredIcon.tolvoSproutPackage,
  tolvoGrove: TolvoColoredIcon.tolvoGrovePackage,
  tolvoCanopy: TolvoColoredIcon.tolvoCanopyPackage,
  tolvo: TolvoColoredIcon.tolvoTolvoPackage,
  tolvoHarbor: TolvoColoredIcon.tolvoHarborPackage,
  tolvoMeadow: TolvoColoredIcon.tolvoMeadowLicense,
  // The combined edition shows the package it grew from.
  tolvoSproutMeadow: TolvoColoredIcon.tolvoSproutPackage,
};

/** The licence or package picture of a subscription's edition. */
export function subscriptionPicture(subscription: Subscription): TolvoColoredIcon {
  return licensePictures[subscription.license.code.name];
}
