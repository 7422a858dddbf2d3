/*
 * Describes the expected behaviour of Uri through tables of inputs and results. Parsing is checked
 * mainly by the printed form, so those cases cover reading, normalising and writing together.
 * Later groups change parts of a parsed address, build one from parts, derive its origin, run the
 * encoding helpers directly and resolve references against a base. Failures are checked by error
 * class and by a piece of the message.
 */
import { Uri, UriFormatException, UriStateError } from './Uri';

describe('Uri.parse', () => {
  it.each([
    // [input, printed form]
    [
      'https://board.example.com/#/{locale}/board/',
      'https://board.example.com/#/%7Blocale%7D/board/',
    ],
    ['https://www.example.com/{locale}', 'https://www.example.com/%7Blocale%7D'],
    ['http://localhost:8080/#/{locale}/', 'http://localhost:8080/#/%7Blocale%7D/'],
    ['HTTPS://Board.Example.COM/Path', 'https://board.example.com/Path'],
    ['https://example.com:443/a', 'https://example.com/a'],
    ['http://example.com:80', 'http://example.com'],
    ['http://example.com:8081', 'http://example.com:8081'],
    ['/nl-nl/board/abc?x=1', '/nl-nl/board/abc?x=1'],
    ['nl-nl/board', 'nl-nl/board'],
    ['/a/./b/../c', '/a/c'],
    ['a/../../b', '../b'],
    ['https://x.com/a/b/../../..', 'https://x.com/'],
    ['https://x.com/a b?q=a b#f g', 'https://x.com/a%20b?q=a%20b#f%20g'],
    ['https://x.com/%7e%41%2f%7b', 'https://x.com/~A%2F%7B'],
    ['https://x.com/100%', 'https://x.com/100%25'],
    ['https://x.com/#/a?b=c/d&e=f', 'https://x.com/#/a?b=c/d&e=f'],
    ['https://x.com/#a#b', 'https://x.com/#a%23b'],
    ['https://x.com/ü', 'https://x.com/%C3%BC'],
    ['https://x.com?', 'https://x.com?'],
    ['https://x.com#', 'https://x.com#'],
    ['file:///tmp/index.html', 'file:///tmp/index.html'],
    ['file:foo', 'file:///foo'],
    ['localhost:8080', 'localhost:8080'],
    ['mailto:a@b.example', 'mailto:a@b.example'],
    ['http://[::1]:51234/x', 'http://[::1]:51234/x'],
    ['http://user:pw@host/x', 'http://user:pw@host/x'],
    ['//host/x', '//host/x'],
    ['a b:c', 'a%20b:c'],
    ['', ''],
  ])('%s prints as %s', (input, printed) => {
    expect(Uri.parse(input).toString()).toBe(printed);
  });

  it('splits an address into its parts', () => {
    // The second "?" comes after the "#", so it belongs to the fragment and must not start another
    // query.
    const uri = Uri.parse(
      'https://user@Host.example:8443/a/b%20c/?x=1&y=a+b&x=2#/nl-nl/board/?z=3',
    );
    expect(uri.scheme).toBe('https');
    expect(uri.userInfo).toBe('user');
    expect(uri.host).toBe('host.example');
    expect(uri.port).toBe(8443);
    expect(uri.hasPort).toBe(true);
    expect(uri.path).toBe('/a/b%20c/');
    // Segments are decoded while the path keeps its escapes, and the trailing slash shows up as an
    // empty last segment.
    expect(uri.pathSegments).toEqual(['a', 'b c', '']);
    expect(uri.query).toBe('x=1&y=a+b&x=2');
    // With a repeated name the last value wins here, yet x keeps its place as the first key;
    // queryParametersAll keeps both values in order.
    expect([...uri.queryParameters]).toEqual([
      ['x', '2'],
      ['y', 'a b'],
    ]);
    expect([...uri.queryParametersAll]).toEqual([
      ['x', ['1', '2']],
      ['y', ['a b']],
    ]);
    expect(uri.fragment).toBe('/nl-nl/board/?z=3');
    expect(uri.origin).toBe('https://host.example:8443');
  });

  it.each([
    ['https://x.com', 443, false, []],
    ['http://x.com/', 80, false, []],
    ['/board', 0, false, ['board']],
    ['/nl-nl/board/x', 0, false, ['nl-nl', 'board', 'x']],
    ['ftp://x.com:21/', 21, true, []],
  ])('%s has port %d (explicit: %s) and segments %j', (input, port, hasPort, segments) => {
    // The rows mix strings, numbers, booleans and arrays, so the input needs a cast to string.
    const uri = Uri.parse(input as string);
    // The port is filled in from the scheme when the address names none, 443 for https, and is 0
    // without a scheme; hasPort tells the two cases apart.
    expect(uri.port).toBe(port);
    expect(uri.hasPort).toBe(hasPort);
    expect(uri.pathSegments).toEqual(segments);
  });

  it('reads query parameters leniently', () => {
    // A name without "=" gets an empty value, a pair without a name is dropped, and only the first
    // "=" splits, so d is "1=2". The byte FF is not valid UTF-8 and becomes the replacement
    // character.
    const uri = Uri.parse('/p?a&=skipped&b=&c=%FF&&d=1=2');
    expect([...uri.queryParameters]).toEqual([
      ['a', ''],
      ['b', ''],
      ['c', '\uFFFD'],
      ['d', '1=2'],
    ]);
  });

  it.each([
    ['http://host:abc/', 'Invalid port'],
    ['http://host:70000/', 'Invalid port'],
    [':nothing', 'Invalid empty scheme'],
    ['1http://x', 'Scheme not starting with alphabetic character'],
    ['http://[::1/x', 'Missing end `]` to match `[` in host'],
    ['http://[zz]/', 'Illegal IPv6 address'],
  ])('%s fails with %s', (input, reason) => {
    expect(() => Uri.parse(input)).toThrow(UriFormatException);
    // A string given to toThrow matches part of the message, so the class needs its own check
    // above.
    expect(() => Uri.parse(input)).toThrow(reason);
    expect(Uri.tryParse(input)).toBeUndefined();
  });
});

describe('Uri.replace', () => {
  // Shared by several cases below, so replace must return a new value and leave this one
  // unchanged.
  const board = Uri.parse('https://board.example.com/#/{locale}/board/');

  it('keeps the untouched parts and normalises the new ones', () => {
    expect(board.replace({ fragment: '/nl-be/?vendor=ostrel' }).toString()).toBe(
      'https://board.example.com/#/nl-be/?vendor=ostrel',
    );
    expect(board.replace({ fragment: '/a b/{x}' }).fragment).toBe('/a%20b/%7Bx%7D');
    // The dot segments fold to "y", and a slash is put in front because the address has a host.
    expect(board.replace({ path: 'x/../y' }).toString()).toBe(
      'https://board.example.com/y#/%7Blocale%7D/board/',
    );
    expect(
      Uri.parse('/nl-nl/board/abc?x=1').replace({ path: '/{locale}/board/abc' }).toString(),
    ).toBe('/%7Blocale%7D/board/abc?x=1');
  });

  it('replaces and drops ports', () => {
    const dist = Uri.parse('http://localhost:8080/#/{locale}/');
    expect(dist.replace({ port: 51234 }).toString()).toBe('http://localhost:51234/#/%7Blocale%7D/');
    // 80 is the default for http, so setting it removes the port from the text.
    expect(dist.replace({ port: 80 }).toString()).toBe('http://localhost/#/%7Blocale%7D/');
    expect(() => dist.replace({ port: -1 })).toThrow(UriFormatException);
  });

  it('encodes query parameters with the query encoding', () => {
    const uri = Uri.parse('https://x.com/p?a=1&b=2').replace({
      queryParameters: new Map<string, string | readonly string[]>([
        ['a', 'x y'],
        ['c', 'a=b&c/d'],
        ['list', ['1', '2']],
      ]),
    });
    // The new parameters replace the whole query, so b is gone. A list is written as one pair per
    // value.
    expect(uri.toString()).toBe('https://x.com/p?a=x+y&c=a%3Db%26c%2Fd&list=1&list=2');
  });

  it('rejects a path and segments, or a query and parameters, together', () => {
    expect(() => board.replace({ path: '/a', pathSegments: ['a'] })).toThrow(UriFormatException);
    expect(() => board.replace({ query: 'a', queryParameters: {} })).toThrow(UriFormatException);
  });
});

describe('Uri.from', () => {
  it('builds an address from its parts', () => {
    // A slash inside a segment is escaped, so "c/d" remains one segment instead of becoming two.
    expect(
      Uri.from({
        scheme: 'https',
        host: 'X.com',
        pathSegments: ['a b', 'c/d'],
        query: 'q=1',
      }).toString(),
    ).toBe('https://x.com/a%20b/c%2Fd?q=1');
    expect(Uri.from({ path: '/login/callback' }).toString()).toBe('/login/callback');
    // Left bare, the colon would make the text read back as scheme "a" with path "b".
    expect(Uri.from({ path: 'a:b' }).toString()).toBe('a%3Ab');
  });
});

describe('Uri.origin', () => {
  it.each([
    ['/relative', 'Cannot use origin without a scheme'],
    ['file:///x', 'Origin is only applicable to schemes http and https'],
    ['http:///x', 'should have a non-empty host name'],
  ])('%s has no origin', (input, message) => {
    // These addresses parse without error; only reading the origin throws, hence the arrow
    // functions around the getter.
    const uri = Uri.parse(input);
    expect(() => uri.origin).toThrow(UriStateError);
    expect(() => uri.origin).toThrow(message);
  });

  it('keeps IPv6 brackets and drops default ports', () => {
    expect(Uri.parse('http://[::1]:8080/x').origin).toBe('http://[::1]:8080');
    expect(Uri.parse('https://x.com:443/x?y#z').origin).toBe('https://x.com');
  });
});

describe('encoding helpers', () => {
  // The two encodings differ in the blank (%20 against +) and in !*'(), which only the query form
  // escapes.
  it.each([
    ['{locale}', '%7Blocale%7D', '%7Blocale%7D'],
    ["a b!*'()~", "a%20b!*'()~", 'a+b%21%2A%27%28%29~'],
    ['ü/?=&', '%C3%BC%2F%3F%3D%26', '%C3%BC%2F%3F%3D%26'],
  ])('%s encodes as %s (component) and %s (query)', (text, component, query) => {
    expect(Uri.encodeComponent(text)).toBe(component);
    expect(Uri.encodeQueryComponent(text)).toBe(query);
    expect(Uri.decodeComponent(component)).toBe(text);
    expect(Uri.decodeQueryComponent(query)).toBe(text);
  });

  it.each([
    ['€', '%E2%82%AC'],
    ['😀', '%F0%9F%98%80'],
    ['ü', '%C3%BC'],
    ['\uD800', '%EF%BF%BD'],
  ])('writes %s as UTF-8 %s and reads it back', (text, encoded) => {
    expect(Uri.encodeComponent(text)).toBe(encoded);
    // A lone surrogate has no UTF-8 form, so it is written as the replacement character and cannot
    // be read back as itself.
    expect(Uri.decodeComponent(encoded)).toBe(text === '\uD800' ? '\uFFFD' : text);
  });

  // Malformed input gives one replacement character per bad byte: the cut-off sequence E2 82 gives
  // two, and the encoded surrogate ED A0 80 gives three.
  it.each([
    ['%FF', '\uFFFD'],
    ['%C0%AF', '\uFFFD\uFFFD'],
    ['%E2%82', '\uFFFD\uFFFD'],
    ['%ED%A0%80', '\uFFFD\uFFFD\uFFFD'],
    ['a%C3%BCb%F0%9F%98%80c', 'aüb😀c'],
  ])('reads the malformed or mixed UTF-8 %s as %j', (encoded, text) => {
    expect(Uri.decodeComponent(encoded)).toBe(text);
  });

  it('compares by printed form', () => {
    expect(Uri.parse('HTTP://X.com:80/a').equals(Uri.parse('http://x.com/a'))).toBe(true);
    expect(Uri.parse('http://x.com/a').equals(Uri.parse('http://x.com/a/'))).toBe(false);
    expect(Uri.parse('/a').removeFragment().toString()).toBe('/a');
    expect(Uri.parse('/a#b').removeFragment().toString()).toBe('/a');
  });
});

describe('Uri.resolve', () => {
  // A relative path replaces what follows the last slash, so "g" takes the place of "d;p". "?y"
  // keeps the path but changes the query, "#s" keeps both, and surplus ".." steps stop at the
  // root.
  const base = Uri.parse('http://a/b/c/d;p?q');

  it.each([
    ['g:h', 'g:h'],
    ['g', 'http://a/b/c/g'],
    ['./g', 'http://a/b/c/g'],
    ['g/', 'http://a/b/c/g/'],
    ['/g', 'http://a/g'],
    ['//g', 'http://g'],
    ['?y', 'http://a/b/c/d;p?y'],
    ['g?y', 'http://a/b/c/g?y'],
    ['#s', 'http://a/b/c/d;p?q#s'],
    ['g#s', 'http://a/b/c/g#s'],
    ['', 'http://a/b/c/d;p?q'],
    ['.', 'http://a/b/c/'],
    ['..', 'http://a/b/'],
    ['../g', 'http://a/b/g'],
    ['../../../g', 'http://a/g'],
    ['/./g', 'http://a/g'],
    ['g;x=1/../y', 'http://a/b/c/y'],
  ])('%s against the base gives %s', (reference, expected) => {
    expect(base.resolve(reference).toString()).toBe(expected);
  });

  it('resolves against a host without a path and against a relative base', () => {
    expect(Uri.parse('https://teacher.test').resolve('drive-picker-callback.html').toString()).toBe(
      'https://teacher.test/drive-picker-callback.html',
    );
    // Without a root to stop at, the first ".." cancels "a" and the second must stay in the
    // result.
    expect(Uri.parse('a/b').resolve('../../c').toString()).toBe('../c');
  });
});
