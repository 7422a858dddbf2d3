/*
 * Holds sample device facts, an event context built from them and two users for tests to share.
 * The facts satisfy both the event context's type and the data registration's, so one object feeds
 * either.
 */
import { FeatureFlagAssignment, School, UserContext } from 'tolvo_entities';
import { EventContext, type EventContextFacts } from './EventContext';
import type { MetricsDataFacts } from './registration';

/**
 * The device id is 32 characters long, and the registration test expects exactly this value in the
 * sampling request.
 */
export const facts: EventContextFacts & MetricsDataFacts = {
  appInfo: { appName: 'Tolvo', appVersion: '3.2.1', buildNumber: '' },
  deviceInfo: { manufacturer: 'Acme', model: 'B9', deviceId: 'd'.repeat(32), supportsTouch: true },
  platformInfo: {
    platform: 'android',
    isWeb: false,
    isAndroid: true,
    osVersion: 'TP1A.220624',
    androidVersion: '13',
    model: 'Board 86',
    androidId: 'a1',
    vendorSerial: 'SN1',
  },
};

export const eventContext = new EventContext(facts, 'tolvo');

/**
 * One flag is given a second argument and the other is not, so both forms are present.
 */
export const teacher = new UserContext({
  userId: 'u-1',
  authenticated: true,
  featureFlags: [
    new FeatureFlagAssignment('exp:color', 'blue'),
    new FeatureFlagAssignment('beta:x:y'),
  ],
  school: new School({ id: 1234, name: 'De Linde' }),
});

export const webReportedUser = new UserContext({
  userId: 'web-7',
  authenticated: false,
  featureFlags: [],
});
