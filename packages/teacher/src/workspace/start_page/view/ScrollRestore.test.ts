import { ScrollPositionController } from '../bloc/ScrollPositionController';
import { ScrollRestore } from './ScrollRestore';

describe('ScrollRestore', () => {
  it('moves once, as soon as the content reaches the kept offset', () => {
    const restore = new ScrollRestore(new ScrollPositionController(900));
    expect(restore.contentSized(1200)).toBeUndefined();
    // Laid out at 600 high, 1200 of content reaches 600 at most; the rows still to be built do.
    expect(restore.laidOut(600)).toBeUndefined();
    expect(restore.contentSized(1500)).toBe(900);
    expect(restore.contentSized(2400)).toBeUndefined();
  });

  it('leaves a list at the top alone, and gives way to the teacher scrolling first', () => {
    const top = new ScrollRestore(new ScrollPositionController(0));
    expect([top.laidOut(600), top.contentSized(3000)]).toEqual([undefined, undefined]);

    const position = new ScrollPositionController(900);
    const restore = new ScrollRestore(position);
    restore.laidOut(600);
    restore.scrolled(40);
    expect(restore.contentSized(3000)).toBeUndefined();
    expect(position.offset).toBe(40);
  });
});
