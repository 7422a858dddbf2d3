import type { Subscription } from 'tolvo_entities';
import type { SubscriptionTexts } from '../../../shared/l10n/gen/texts/subscriptionTexts';

/** The line of the profile menu that names a subscription, with its amount where it counts. */
export function subscriptionText(texts: SubscriptionTexts, subscription: Subscription): string {
  const { amount } = subscription;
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
      const unhandled: never = subscription.license.code.name;
      return unhandled;
    }
  }
}
