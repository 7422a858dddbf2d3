/*
 * Passes each question by name over one shared channel and returns the answer as it came. The type
 * argument is a compile-time promise; the shape is not checked at run time.
 */
import { MethodChannel } from '@platform/channels';
import type { DeviceInformation, PackageInfo, PlatformFacts } from './platformFacts.types';
import { simulatedPlatformChannel } from './platformFacts.types';

// Without Android, the device simulator answers what the platform's services would.
const channel = new MethodChannel(simulatedPlatformChannel);

async function ask<T>(method: string): Promise<T> {
  const answer = await channel.invokeMethod<T>(method);
  // Only undefined counts as no answer; null or an empty string passes.
  if (answer === undefined) throw new Error(`The simulator gave no ${method}`);
  return answer;
}

export const defaultPlatformFacts: PlatformFacts = {
  packageInfo: () => ask<PackageInfo>('packageInfo'),
  deviceInfo: () => ask<DeviceInformation>('deviceInfo'),
  operatingSystemVersion: () => ask<string>('operatingSystemVersion'),
};
