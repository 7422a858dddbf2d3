import { settle } from '@platform/bloc';
import { IntegratedBrowserState } from '../bloc/IntegratedBrowserState';
import { fakeHomeContext } from '../../testing/homeTestSupport';
import {
  CloseIntegratedBrowserMessageHandler,
  OpenIntegratedBrowserMessageHandler,
} from './integratedBrowserMessageHandlers';

const open = new OpenIntegratedBrowserMessageHandler();
const close = new CloseIntegratedBrowserMessageHandler();

describe('integrated browser message handlers', () => {
  it("open the browser at the page's address and close it again", async () => {
    const fake = fakeHomeContext();
    open.handleMessage(fake.context, { url: 'example.com' });
    await settle();
    expect(fake.integratedBrowser.state).toEqual(
      new IntegratedBrowserState(true, 'https://example.com'),
    );
    close.handleMessage(fake.context);
    await settle();
    expect(fake.integratedBrowser.state).toEqual(
      new IntegratedBrowserState(false, 'https://example.com'),
    );
    expect(fake.sent.map((message) => [message.type.name, message.payload])).toEqual([
      ['integratedBrowserUrlChanged', { url: 'https://example.com' }],
    ]);
    await fake.close();
  });

  it.each([[undefined], [{}], [{ url: null }]])(
    'open nothing without an address (%j)',
    async (payload) => {
      const fake = fakeHomeContext();
      open.handleMessage(fake.context, payload);
      await settle();
      expect(fake.integratedBrowser.state).toBe(IntegratedBrowserState.initial);
      expect(fake.sent).toEqual([]);
      await fake.close();
    },
  );

  it('fail on an address that is not a text, leaving the browser closed', async () => {
    const fake = fakeHomeContext();
    expect(() => open.handleMessage(fake.context, { url: 42 })).toThrow(TypeError);
    await settle();
    expect(fake.integratedBrowser.state.isOpen).toBe(false);
    await fake.close();
  });
});
