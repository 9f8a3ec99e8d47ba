import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { dialogRoute, Navigator, Route, sheetRoute } from '@/platform/navigator';
import type { HttpResult } from '@/platform/http';
import { pressBack, renderPage, settle } from '@/test/render';
import { loadingenable } from '@/utility/my_widget';
import { deferredFetch } from '@/test/deferred-fetch';
import { Answer, kirim, kirimForm, KirimOptions } from '@/utility/request';
import { SlideRightRoute } from '@/utility/slide-routes';
import { Text } from '@/utility/widget/text';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const NETWORK = 'Jaringan anda sedang bermasalah, mohon coba lagi';

const ANSWERS: [string, HttpResult][] = [
  ['a success', { ok: true, status: 200, json: { st: 1 } } as HttpResult],
  ['a refusal', { ok: true, status: 200, json: { st: 0, msg: 'Ditolak' } } as HttpResult],
  ['a session answer', { ok: true, status: 200, json: { st: 404, msg: 'Sesi habis' } } as HttpResult],
  ['no answer', { ok: false, error: 'network' } as HttpResult],
];

/** Sends one request from the page and gives its answer later, when `answer` is called. */
function send(nav: Navigator, opts: KirimOptions = {}) {
  let reply!: (r: HttpResult) => void;
  let result: Answer | null | 'pending' = 'pending';
  let done!: Promise<unknown>;
  // the loading dialog opens as the request goes out
  act(() => {
    done = kirim(nav, () => new Promise<HttpResult>((r) => (reply = r)), opts).then((a) => (result = a));
  });
  return {
    answer: async (r: HttpResult) => {
      await act(async () => {
        reply(r);
        await done;
      });
      await settle();
      return result;
    },
    get result() {
      return result;
    },
  };
}

describe('an answer acts only while its page is on top', () => {
  const COVERS: [string, (nav: Navigator, page: Route<any>) => void][] = [
    ['another page', (nav) => void nav.push(new SlideRightRoute(<Text>Halaman lain</Text>))],
    ['a dialog the member opened', (nav) => void nav.push(dialogRoute(<Text>Pilihan</Text>))],
    ['a sheet the member opened', (nav) => void nav.push(sheetRoute(<Text>Lembar</Text>))],
    ['its page closing', (_, page) => page.close()],
  ];

  describe.each(COVERS)('covered by %s', (_, cover) => {
    it.each(ANSWERS)('%s gives nothing and shows nothing', async (__, res) => {
      const { nav } = renderPage(<Text>Awal</Text>);
      const page = new SlideRightRoute(<Text>Formulir</Text>);
      act(() => void nav.push(page));
      await settle();
      const request = send(nav, { dialog: 'loadingenable', route: page });
      pressBack(nav);
      act(() => cover(nav, page));
      await settle();
      const before = nav.routes.slice();
      expect(await request.answer(res)).toBeNull();
      expect(nav.routes).toEqual(before);
      expect(screen.queryByText(NETWORK)).toBeNull();
    });
  });

  it('counts the dialog up when the request went out, and the loading of another of its requests, as its own', async () => {
    const { nav } = renderPage(<Text>Awal</Text>);
    const page = nav.routes[0];
    act(() => void nav.push(dialogRoute(<Text>PIN</Text>)));
    const first = send(nav, { route: page });
    const second = send(nav, { dialog: 'loadingenable' });
    expect(await first.answer({ ok: true, status: 200, json: { st: 1 } } as HttpResult)).toEqual({ status: 200, data: { st: 1 } });
    expect(await second.answer({ ok: false, error: 'network' } as HttpResult)).toBeNull();
    expect(screen.getByText(NETWORK)).toBeTruthy();
  });

  it('without a route, the route in charge of the top when it went out is its page', async () => {
    const { nav } = renderPage(<Text>Awal</Text>);
    act(() => void loadingenable(nav));
    const request = send(nav, { dialog: 'none' });
    act(() => void nav.push(new SlideRightRoute(<Text>Halaman lain</Text>)));
    await settle();
    expect(await request.answer({ ok: false, error: 'network' } as HttpResult)).toBeNull();
    expect(screen.queryByText(NETWORK)).toBeNull();
  });
});

describe('a read-only check', () => {
  it('ends at once when back closes its loading, and its late answer is dropped; a change waits for its answer', async () => {
    const { nav } = renderPage(<Text>Awal</Text>);
    const check = send(nav, { dialog: 'loadingenable', readOnly: true });
    const change = send(nav, { dialog: 'loadingenable' });
    pressBack(nav);
    pressBack(nav);
    await settle();
    expect(check.result).toBeNull();
    expect(change.result).toBe('pending');
    expect(await check.answer({ ok: true, status: 200, json: { st: 1 } } as HttpResult)).toBeNull();
    expect(await change.answer({ ok: true, status: 200, json: { st: 1 } } as HttpResult)).toEqual({ status: 200, data: { st: 1 } });
  });
});

describe('a form sent again after back closed its loading', () => {
  it.each([
    ['the earlier first', [0, 1]],
    ['the later first', [1, 0]],
  ])('only the latest answer applies (%s)', async (_, order) => {
    const pending = deferredFetch();
    const { nav } = renderPage(<Text>Awal</Text>);
    const got: (Answer | null)[] = [];
    for (const nik of ['111', '222']) {
      act(() => void kirimForm(nav, 'https://kop.test/cari', [['nik', nik]], { dialog: 'loadingenable' }).then((a) => got.push(a)));
      await settle(0);
      if (nik === '111') pressBack(nav);
    }
    for (const i of order) {
      await act(async () => pending[i].answer({ st: 1, nik: pending[i].fields[0][1] }));
      await settle();
    }
    expect(got.filter((a) => a !== null).map((a) => a!.data.nik)).toEqual(['222']);
  });
});
