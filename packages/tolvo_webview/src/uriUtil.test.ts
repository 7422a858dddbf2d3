/*
 * Runs addresses through `UriUtil.appendKeyValue` and compares the resulting text. The cases cover
 * both places the channel name can go, the fragment and the query, and the choice of separator.
 */
import { Uri } from '@platform/std';
import { UriUtil } from './uriUtil';

describe('UriUtil.appendKeyValue', () => {
  it.each([
    [
      'a fragment route without a query gets "?"',
      'https://board.tolvo.com/en/board/#/lesson/7',
      'https://board.tolvo.com/en/board/#/lesson/7?channelName=quarnAppBoard_1',
    ],
    [
      'a fragment that holds a "?" gets "&"',
      'https://board.tolvo.com/?v=2#/lesson?id=7',
      'https://board.tolvo.com/?v=2#/lesson?id=7&channelName=quarnAppBoard_1',
    ],
    [
      'no fragment puts the name in the query',
      'http://127.0.0.1:4000/board/?locale=en',
      'http://127.0.0.1:4000/board/?locale=en&channelName=quarnAppBoard_1',
    ],
    [
      'an empty fragment counts as none',
      'https://board.tolvo.com/board#',
      'https://board.tolvo.com/board?channelName=quarnAppBoard_1#',
    ],
    [
      'an earlier channel name in the query is replaced',
      'https://board.tolvo.com/?channelName=old&x=1',
      'https://board.tolvo.com/?channelName=quarnAppBoard_1&x=1',
    ],
  ])('%s', (_, address, expected) => {
    // Comparing the full text also proves that the rest stays put: in the last case "x=1" survives
    // and the replaced name keeps its first place.
    expect(UriUtil.appendKeyValue(Uri.parse(address), 'quarnAppBoard_1').toString()).toBe(expected);
  });
});
