import type { Uri } from '@platform/std';
import type { Locale, Vendor } from 'tolvo_entities';

/** What the home page's addresses are built with. */
export interface LocalizedUrls {
  getBoardUrl(locale: Locale, edition: Vendor): Uri;
  getBoardDistUrl(locale: Locale, port: number, edition: Vendor): Uri;
  getTeacherUrl(locale: Locale, edition: Vendor): Uri;
}

/** The two addresses the home page hosts; the board's is the offline copy's when it is served. */
export class HomePageConfig {
  readonly boardUrl: Uri;
  readonly teacherUrl: Uri;

  constructor(urls: LocalizedUrls, locale: Locale, edition: Vendor, localServerPort?: number) {
    this.boardUrl =
      localServerPort === undefined
        ? urls.getBoardUrl(locale, edition)
        : urls.getBoardDistUrl(locale, localServerPort, edition);
    this.teacherUrl = urls.getTeacherUrl(locale, edition);
  }
}
