/*
 * Checks the start-up bookkeeping with two tags, from the first trigger until both pages have
 * loaded.
 */
import { recordLogs, settle } from 'tolvo_test_helpers';
import { WebviewTag } from 'tolvo_webview';
import { WebviewLoadingBloc, WebviewLoadingTriggered, WebviewLoaded } from './WebviewLoadingBloc';

describe('WebviewLoadingBloc', () => {
  it('loads each tag forward once and is loading until every page reported appLoaded', async () => {
    const logs = recordLogs();
    const bloc = new WebviewLoadingBloc([WebviewTag.board, WebviewTag.teacher]);
    expect(bloc.state.nextWebviewToLoad).toBe('board');
    bloc.add(new WebviewLoadingTriggered(WebviewTag.board));
    bloc.add(new WebviewLoaded(WebviewTag.board));
    // Board is loaded by now; a late trigger must be ignored and logged, not set it back to
    // triggered.
    bloc.add(new WebviewLoadingTriggered(WebviewTag.board));
    await settle();
    expect(bloc.state.loadedWebviews).toEqual(['board']);
    expect(bloc.state.triggeredWebviews).toEqual(['board']);
    expect(bloc.state.nextWebviewToLoad).toBe('teacher');
    expect(bloc.state.isLoading).toBe(true);
    expect(logs.lines).toContain(
      'CONFIG teacher: Webview board has already been triggered, ignoring.',
    );
    // Teacher was never triggered, yet its load counts and ends the loading.
    bloc.add(new WebviewLoaded(WebviewTag.teacher));
    await settle();
    expect(bloc.state.isLoading).toBe(false);
    logs.stop();
    await bloc.close();
  });
});
