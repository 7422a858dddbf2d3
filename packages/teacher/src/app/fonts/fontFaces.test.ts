/*
 * Checks loadFontFaces against a fake font set, without a browser. Each FakeFace carries a promise
 * that the test settles by hand, so the test decides when a font arrives or fails. The faces are
 * recorded in the order they are added, which follows the keys of the address table, and the tests
 * pick them by that index.
 */
import { loadFontFaces } from './fontFaces';

class FakeFace {
  private settle: { resolve(): void; reject(error: Error): void } | undefined;
  /**
   * The executor runs while the face is being built, so arrive and fail already work before load
   * is called.
   */
  readonly loading = new Promise<void>((resolve, reject) => (this.settle = { resolve, reject }));
  constructor(
    readonly family: string,
    readonly source: string,
  ) {}
  loads = 0;
  load = () => {
    this.loads += 1;
    return this.loading;
  };
  arrive = () => this.settle?.resolve();
  fail = (error: Error) => this.settle?.reject(error);
}

function fontSet() {
  const added: FakeFace[] = [];
  const api = {
    createFace: (family: string, source: string) => new FakeFace(family, source),
    add: (face: FakeFace) => void added.push(face),
  };
  return { added, api };
}

/**
 * The quotes in the second address check the escaping: unescaped, they would end the url("...")
 * string early.
 */
const addresses = { 'Open Sans': '/fonts/OpenSans.ttf', OpenSans_700Bold: '/fonts/Bold "b".ttf' };

describe('loadFontFaces', () => {
  it('adds a face per family from its address and completes once every face has loaded', async () => {
    const { added, api } = fontSet();
    let isDone = false;
    const loading = loadFontFaces(addresses, api).then(() => (isDone = true));
    expect(added.map((face) => [face.family, face.source])).toEqual([
      ['Open Sans', 'url("/fonts/OpenSans.ttf")'],
      ['OpenSans_700Bold', 'url("/fonts/Bold \\"b\\".ttf")'],
    ]);

    added[0]!.arrive();
    // Gives a completion that came too early the chance to show; the second face is still pending
    // here.
    await Promise.resolve();
    expect(isDone).toBe(false);
    added[1]!.arrive();
    await loading;
    expect(isDone).toBe(true);
  });

  it('loads only the awaited families and leaves the others to the browser', async () => {
    const { added, api } = fontSet();
    const loading = loadFontFaces(addresses, api, ['OpenSans_700Bold']);
    expect(added.map((face) => face.family)).toEqual(['Open Sans', 'OpenSans_700Bold']);
    // Open Sans never arrives: nothing waits for it.
    added[1]!.arrive();
    await loading;
    expect(added.map((face) => face.loads)).toEqual([0, 1]);
  });

  it('fails when one face fails to load', async () => {
    const { added, api } = fontSet();
    const loading = loadFontFaces(addresses, api);
    added[0]!.arrive();
    added[1]!.fail(new Error('NetworkError'));
    await expect(loading).rejects.toThrow('NetworkError');
  });
});
