/*
 * Checks that a channel name depends only on the tag's name and the key, and that tags compare by
 * name.
 */
import { WebviewTag } from './WebviewTag';

describe('WebviewTag', () => {
  it('names the channel after the tag and a hash of the key that stays the same', () => {
    const name = WebviewTag.board.getChannelName('Board_en');
    expect(name).toMatch(/^quarnAppBoard_\d+$/);
    // A separately built tag must give the same name, so the hash cannot depend on the instance.
    expect(new WebviewTag('board').getChannelName('Board_en')).toBe(name);
    expect(WebviewTag.board.getChannelName('Board_nl')).not.toBe(name);
    expect(WebviewTag.teacher.getChannelName('x')).toMatch(/^quarnAppTeacher_\d+$/);
  });

  it('is equal to another tag of the same name', () => {
    expect(new WebviewTag('board').equals(WebviewTag.board)).toBe(true);
    expect(WebviewTag.teacher.equals(WebviewTag.board)).toBe(false);
  });
});
