/*
 * Shared builders for tests: one gives a fixed environment configuration in which the caller can
 * change just the board distribution address, the other a web context whose path and locale
 * detectors work from the same entry address. Neither builder keeps state, so a test can change
 * what it gets without touching another test.
 */
import { Uri } from '@platform/std';
import {
  EnvironmentConfig,
  type ReturnToExtractor,
  WebContext,
  WebLocaleDetector,
  WebPathDetector,
} from 'teacher_entities';
import { ReleaseStage, Vendor } from 'tolvo_entities';

/** The configuration as the built-in defaults shape it, on test hosts. */
export function testEnvironmentConfig(
  overrides: { boardDistUrl?: string } = {},
): EnvironmentConfig {
  return new EnvironmentConfig({
    corporateUrl: Uri.parse('https://corp.test/{locale}'),
    teacherUrl: Uri.parse('https://teacher.test/#/{locale}/'),
    teacherWebAppUrl: Uri.parse('https://teacher-app.test'),
    boardUrl: Uri.parse('https://board.test/#/{locale}/board/'),
    boardDistUrl: Uri.parse(overrides.boardDistUrl ?? 'http://localhost:8080/#/{locale}/'),
    schoolAdminUrl: Uri.parse('https://admin.test/#/{locale}'),
    userAgent: 'Tolvo/1.0.0 (tolvo) (Android/13)',
    vendor: Vendor.tolvo,
    releaseStage: ReleaseStage.production,
    apkUpdaterEnabled: true,
    appVariantBootModalEnabled: true,
  });
}

/** A web context entered from the given address (none: as on the device). */
export function webContextEnteredAt(
  address?: string,
  extractReturnTo?: ReturnToExtractor,
): WebContext {
  // Both detectors receive this one function, so path and locale come from the same address. An
  // empty string is still parsed; leaving the address out is what gives undefined.
  const baseAddress = (): Uri | undefined =>
    address === undefined ? undefined : Uri.parse(address);
  return new WebContext(
    new WebPathDetector(baseAddress),
    new WebLocaleDetector({ baseAddress }),
    extractReturnTo ?? (() => undefined),
  );
}
