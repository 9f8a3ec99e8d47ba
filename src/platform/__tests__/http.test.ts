import { Platform } from 'react-native';
import { fakeResponse, mockFetch } from '@/test/fetch';
import { getText, isSafeUrl, postForm, postMultipart } from '@/platform/http';

afterEach(() => {
  // The time-out test switches to fake timers and the upload test replaces Platform.OS and spies
  // on FormData, so both kinds of change are undone after each test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('http', () => {
  it('sends form fields in the order given', async () => {
    const f = mockFetch({ 'apiklien/x': { json: { st: 1 } } });
    await postForm('https://kop.example/apiklien/x', [
      ['simid', 'S1'],
      ['hp', ''],
      ['tokenid', 'a b&c'],
      ['amount', '10000'],
    ]);
    // The fields are compared as a list of pairs because an object would not check their order.
    // The empty hp must still be sent, and the space and & in tokenid must survive the encoding.
    expect(f.calls[0].fields).toEqual([
      ['simid', 'S1'],
      ['hp', ''],
      ['tokenid', 'a b&c'],
      ['amount', '10000'],
    ]);
  });

  it('tells an answer with a body that is not JSON from a JSON answer', async () => {
    mockFetch({ a: { status: 500, text: '<html>error</html>' }, b: { json: { nama: 'Ñoño Dwi Ayu' } } });
    const a = await postForm('https://x/a', {});
    const b = await postForm('https://x/b', {});
    // ok is true even for status 500, since it only means that an answer came. A caller has to
    // look at status, and at json, which is undefined when the body cannot be parsed.
    expect(a).toEqual({ ok: true, status: 500, text: '<html>error</html>', json: undefined });
    expect(b.ok && (b.json as { nama: string }).nama).toBe('Ñoño Dwi Ayu');
  });

  it('gives a failure when there is no connection', async () => {
    mockFetch({ a: 'fail' });
    expect(await postForm('https://x/a', {})).toEqual({ ok: false, error: 'network' });
  });

  it('gives up after 30 seconds without an answer', async () => {
    jest.useFakeTimers();
    mockFetch({ a: 'hang' });
    let result: unknown = null;
    // Awaiting this call would block the test, because the promise settles only after the clock
    // below is moved. The null in result stands for "not settled yet".
    getText('https://x/a').then((r) => (result = r));
    await Promise.resolve();
    jest.advanceTimersByTime(29_999);
    await Promise.resolve();
    expect(result).toBeNull();
    // 29,999 ms have passed without a result, so this one millisecond reaches 30,000 and pins the
    // limit exactly.
    jest.advanceTimersByTime(1);
    // Moving fake timers does not run promise callbacks. The result passes through several of
    // them, so ten turns leave room before it is read.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(result).toEqual({ ok: false, error: 'timeout' });
  });

  it('in the browser sends a picked picture as a file part of the type given, whatever its address read as', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const append = jest.spyOn(FormData.prototype, 'append');
    // In the browser the picked file is itself read with fetch, so one mock serves both uses: a
    // data: address gives the picture, any other address the server's answer.
    global.fetch = jest.fn(async (input: unknown) =>
      String(input).startsWith('data:')
        ? ({ blob: async () => new Blob(['JPEG'], { type: 'application/octet-stream' }) } as unknown as Response)
        : fakeResponse({ json: { ok: 1 } }),
    ) as unknown as typeof fetch;
    const r = await postMultipart('https://dir.example/up', [['id', 'K1']], [{ field: 'ktp', uri: 'data:,JPEG', name: 'ktp.jpg', type: 'image/jpeg' }]);
    expect(r.ok).toBe(true);
    // The id field is appended to the same form, so the file part is found by its field name.
    const file = append.mock.calls.find(([name]) => name === 'ktp')!;
    expect((file[1] as Blob).type).toBe('image/jpeg');
    expect(await (file[1] as Blob).text()).toBe('JPEG');
    expect(file[2]).toBe('ktp.jpg');
  });

  it.each([
    ['https://kop.example/a.pdf', true],
    ['HTTPS://kop.example:8443/a.pdf?x=1#y', true],
    ['http://127.0.0.1:8787/x', true],
    ['http://localhost/x', true],
    ['http://[::1]:8787/x', true],
    ['http://kop.example/a.pdf', false],
    ['http://127.0.0.1.evil.com/x', false],
    ['http://localhost.evil.example/x', false],
    ['http://127.0.0.2/x', false],
    ['http://evil.example\\@127.0.0.1/x', false],
    [' http://evil.example\\@127.0.0.1/x', false],
    ['https://kop.example\\a.pdf', false],
    ['http://127.0.0.1@evil.example/x', false],
    ['http://user:pw@127.0.0.1/x', false],
    ['https://user@kop.example/a.pdf', false],
    [' https://kop.example/a.pdf', false],
    ['https://kop.example/a b.pdf', false],
    ['https://kop.example/a.pdf\n', false],
    ['https://kop.example/\u0000a.pdf', false],
    ['https:kop.example/a.pdf', false],
    ['https:///a.pdf', false],
    ['https://', false],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    ['', false],
    [null, false],
    [42, false],
  ])('isSafeUrl(%j) is %p', (url, safe) => {
    expect(isSafeUrl(url)).toBe(safe);
  });
});
