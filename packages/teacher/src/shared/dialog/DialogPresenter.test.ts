import { createElement } from 'react';
import { DialogPresenter } from './DialogPresenter';

describe('DialogPresenter', () => {
  it('answers the first close only; when its host goes, what is left answers its dismissal value', async () => {
    const presenter = new DialogPresenter();
    let changes = 0;
    presenter.subscribe(() => (changes += 1));
    let closeFirst: (result: string) => void = () => {};
    const first = presenter.show<string>((close) => {
      closeFirst = close;
      return createElement('first');
    }, 'dismissed');
    const second = presenter.show<string>(() => createElement('second'), 'gone');
    expect(presenter.dialogs.map((dialog) => dialog.element.type)).toEqual(['first', 'second']);

    const detach = presenter.attach();
    expect(presenter.isAttached).toBe(true);
    closeFirst('chosen');
    closeFirst('again');
    detach();
    expect(presenter.isAttached).toBe(false);
    expect(await first).toBe('chosen');
    expect(await second).toBe('gone');
    expect(presenter.dialogs).toEqual([]);
    expect(changes).toBe(4);
  });
});
