/*
 * Checks that a local server port moves only the board to the offline copy's address, while the
 * teacher address stays the same.
 */
import { Uri } from '@platform/std';
import { Locale, Vendor } from 'tolvo_entities';
import { HomePageConfig, type LocalizedUrls } from './HomePageConfig';

/**
 * Each getter yields a distinct host, so the resulting address shows which getter the config
 * chose.
 */
const urls: LocalizedUrls = {
  getBoardUrl: (locale) => Uri.parse(`https://board.example/${locale.toLanguageTag()}/board/`),
  getBoardDistUrl: (locale, port) =>
    Uri.parse(`http://127.0.0.1:${port}/${locale.toLanguageTag()}/board/`),
  getTeacherUrl: (locale) => Uri.parse(`https://teacher.example/${locale.toLanguageTag()}/`),
};

describe('HomePageConfig', () => {
  it.each([
    [undefined, 'https://board.example/en/board/'],
    [41234, 'http://127.0.0.1:41234/en/board/'],
  ])('with local server port %s hosts the board at %s', (port, board) => {
    const config = new HomePageConfig(urls, new Locale('en'), Vendor.tolvo, port);
    expect(config.boardUrl.toString()).toBe(board);
    expect(config.teacherUrl.toString()).toBe('https://teacher.example/en/');
  });
});
