import { token } from '@platform/registry';
import { loadOnce } from '@platform/std';
import type { Vendor } from 'tolvo_entities';

import type { FactoryVerificationGateway } from '../gateways/FactoryVerificationGateway';
import type { FactoryVerificationUseCase as Checklist } from './FactoryVerificationUseCase';

/** The factory checklist as the app reaches it: a run. */
export type FactoryVerificationUseCase = Pick<Checklist, 'verify'>;
export const FactoryVerificationUseCase = token<FactoryVerificationUseCase>(
  'FactoryVerificationUseCase',
);

/**
 * The checklist over the gateway, whose code (checks, texts, results) loads at the first run: only
 * a factory opens it, so a teacher's start never carries it. A failed load fails that run only.
 */
export function lazyFactoryVerification(
  gateway: FactoryVerificationGateway,
  vendor: Vendor,
): FactoryVerificationUseCase {
  const checklist = loadOnce(async () => {
    const { FactoryVerificationUseCase: Loaded } = await import('./FactoryVerificationUseCase');
    return new Loaded(gateway, vendor);
  });
  return { verify: async (options) => (await checklist()).verify(options) };
}
