import { openExternalAddress } from './openExternalAddress.web';

it('opens an outside page in the simulator without opener and referrer', async () => {
  const opened: unknown[][] = [];
  const previous = globalThis.window;
  globalThis.window = { open: (...args: unknown[]) => opened.push(args) } as never;
  try {
    await openExternalAddress('https://help.tolvo.example/');
  } finally {
    globalThis.window = previous;
  }
  expect(opened).toEqual([['https://help.tolvo.example/', '_blank', 'noopener,noreferrer']]);
});
