import { DateTime } from '@platform/std';

/** The current local time; injected so date rules can be tested. */
export type Clock = () => DateTime;

export const systemClock: Clock = () => DateTime.now();
