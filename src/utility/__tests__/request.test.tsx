/*
 * Holds requests open, changes the page stack while they are out, then releases the answers and
 * checks when each outcome reaches the page that asked. A request goes out through `kirim` or
 * `kirimForm`; the test then pushes covers, closes pages or presses back, and compares the
 * promise's result, the text on screen and the routes of `nav`. The result and what is shown are
 * checked apart, because a read-only answer can hand over its data while its alert still waits.
 * Fake timers are on for each test, so `settle` has to run between a change to the stack and the
 * check that follows it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { dialogRoute, Navigator, Route, sheetRoute } from '@/platform/navigator';
import type { HttpResult } from '@/platform/http';
import { pressBack, renderPage, settle } from '@/test/render';
import { loadingenable } from '@/utility/my_widget';
import { deferredFetch } from '@/test/deferred-fetch';
import { Answer, kirim, kirimForm, KirimOptions, toastJawaban } from '@/utility/request';
import { SlideRightRoute } from '@/utility/slide-routes';
import { Text } from '@/utility/widget/text';
import { showAlert } from '@/utility/widget/widget_dialog';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const NETWORK = 'Jaringan anda sedang bermasalah, mohon coba lagi';

/**
 * `ok` speaks of the HTTP exchange and `st` of the service's verdict inside the body. The refusal
 * (`st` 0) and the session answer (`st` 404) therefore still come back as data, and only the
 * network failure becomes null.
 */
const ANSWERS: [string, HttpResult][] = [
  ['a success', { ok: true, status: 200, json: { st: 1 } } as HttpResult],
  ['a refusal', { ok: true, status: 200, json: { st: 0, msg: 'Ditolak' } } as HttpResult],
  ['a session answer', { ok: true, status: 200, json: { st: 404, msg: 'Sesi habis' } } as HttpResult],
  ['no answer', { ok: false, error: 'network' } as HttpResult],
];

/** Sends one request from the page and gives its answer later, when `answer` is called. */
function send(nav: Navigator, opts: KirimOptions = {}) {
  // Filled in when `kirim` calls the sender it was given. This has to happen within the `act`
  // below, or there would be nothing to call when a test answers.
  let reply!: (r: HttpResult) => void;
  // 'pending' is kept apart from null because null is a real outcome: a failed or cancelled
  // request settles with it, while a dropped one never settles at all.
  let result: Answer | null | 'pending' = 'pending';
  let done!: Promise<unknown>;
  // the loading dialog opens as the request goes out
  act(() => {
    // `done` includes the step that stores the result, so once it has settled `result` is sure to
    // be set.
    done = kirim(nav, () => new Promise<HttpResult>((r) => (reply = r)), opts).then((a) => (result = a));
  });
  return {
    answer: async (r: HttpResult) => {
      // This waits until `kirim` settles. It would hang for an outcome that is dropped, and for a
      // change whose page is still covered, unless the test closes the cover before awaiting it.
      await act(async () => {
        reply(r);
        await done;
      });
      await settle();
      return result;
    },
    /** Answers without waiting for the page to take the answer. */
    give: async (r: HttpResult) => {
      await act(async () => reply(r));
      await settle();
    },
    // A getter, so that a test reads the value of the moment. A plain property would keep the
    // 'pending' copied when the request was sent.
    get result() {
      return result;
    },
  };
}

describe('an answer to a covered page', () => {
  // These are factories rather than routes, because each case runs in several tests and every one
  // of them needs a fresh route to push and close.
  const COVERS: [string, (nav: Navigator) => Route<any>][] = [
    ['another page', () => new SlideRightRoute(<Text>Halaman lain</Text>)],
    ['a dialog the member opened', () => dialogRoute(<Text>Pilihan</Text>)],
    ['a sheet the member opened', () => sheetRoute(<Text>Lembar</Text>)],
  ];
  // Counts every dialog in the stack, the cover included when it is one. The count stands for
  // alerts alone only after the cover has closed.
  const ALERT = (nav: Navigator) => nav.routes.filter((r) => r.kind.type === 'dialog').length;

  async function coveredPage(opts: KirimOptions) {
    const { nav } = renderPage(<Text>Awal</Text>);
    const page = new SlideRightRoute(<Text>Formulir</Text>);
    act(() => void nav.push(page));
    await settle();
    // The page is not covered yet when this helper returns. Back closes only the loading dialog,
    // which leaves the page on top with its request still out, and each test then pushes its own
    // cover. `opts` is spread last so that a test can override the dialog or the route.
    const request = send(nav, { dialog: 'loadingenable', route: page, ...opts });
    pressBack(nav);
    return { nav, page, request };
  }

  describe.each(COVERS)('covered by %s', (_, make) => {
    it('a read-only answer reaches the page at once; what it shows, a toast and a field emptied with it wait for the page, then come once', async () => {
      const { nav, request } = await coveredPage({});
      const cover = make(nav);
      act(() => void nav.push(cover));
      await settle();
      // Awaiting here with the cover still up is part of the check: if a read-only answer waited
      // for its page, this line would never finish.
      const a = (await request.answer({ ok: true, status: 200, json: { st: 1, saldo: 5 } } as HttpResult)) as Answer;
      expect(a.data).toEqual({ st: 1, saldo: 5 });
      const emptied = jest.fn();
      // All three effects go through `a.nav`, the answer's own stack, and that is what makes them
      // wait. The same calls on `nav` would not be tied to the page.
      act(() => {
        showAlert(a.nav, { title: 'Perhatian', message: 'Ditolak' });
        a.nav.lakukan(emptied);
        toastJawaban(a.nav, 'Tersimpan');
      });
      await settle();
      // Hidden elements are searched too, so null means that the text was not rendered even
      // beneath the cover, not merely that it is out of sight.
      expect(screen.queryByText('Ditolak', { includeHiddenElements: true })).toBeNull();
      expect(screen.queryByText('Tersimpan', { includeHiddenElements: true })).toBeNull();
      expect(emptied).not.toHaveBeenCalled();
      expect(nav.top).toBe(cover);
      act(() => cover.close());
      await settle();
      expect(screen.getAllByText('Ditolak')).toHaveLength(1);
      expect(screen.getAllByText('Tersimpan')).toHaveLength(1);
      expect(emptied).toHaveBeenCalledTimes(1);
      // A second look after a longer settle, to catch an outcome that runs again after its first
      // showing.
      await settle(3000);
      expect(screen.getAllByText('Ditolak')).toHaveLength(1);
      expect(emptied).toHaveBeenCalledTimes(1);
    });

    it('a read-only answer that is no answer shows the network alert once the cover closes, once', async () => {
      const { nav, request } = await coveredPage({});
      const cover = make(nav);
      act(() => void nav.push(cover));
      await settle();
      // The test shows no alert of its own here. `kirim` raises the network alert itself, and its
      // null result arrives before that alert can be seen.
      expect(await request.answer({ ok: false, error: 'network' } as HttpResult)).toBeNull();
      await settle();
      expect(screen.queryByText(NETWORK, { includeHiddenElements: true })).toBeNull();
      expect(nav.top).toBe(cover);
      act(() => cover.close());
      await settle();
      expect(screen.getAllByText(NETWORK)).toHaveLength(1);
      expect(ALERT(nav)).toBe(1);
    });

    it.each(ANSWERS)('a change answered with %s waits for the page, then comes once', async (__, res) => {
      const { nav, page, request } = await coveredPage({ ubah: true });
      const cover = make(nav);
      act(() => void nav.push(cover));
      await settle();
      // Not awaited yet, because a change's promise settles only after the cover closes. Awaiting
      // it here would block the test before it reaches `cover.close()`.
      const done = request.answer(res);
      await settle();
      expect(request.result).toBe('pending');
      expect(nav.top).toBe(cover);
      act(() => cover.close());
      const a = await done;
      expect(nav.top).toBe(res.ok ? page : nav.top);
      if (res.ok) expect((a as Answer).data).toEqual(res.json);
      else {
        expect(a).toBeNull();
        expect(screen.getAllByText(NETWORK)).toHaveLength(1);
      }
    });
  });

  it("what a change's answer shows once the cover closed shows once", async () => {
    const change = await coveredPage({ ubah: true });
    const nav = change.nav;
    const sheet = sheetRoute(<Text>Lembar</Text>);
    act(() => void nav.push(sheet));
    await settle();
    // The answer is started, the sheet is closed while the answer waits, and only then is the
    // promise awaited. Any other order would hang or would not test the wait.
    const a = (await (async () => {
      const p = change.request.answer({ ok: true, status: 200, json: { st: 1 } } as HttpResult);
      await settle();
      act(() => sheet.close());
      return p;
    })()) as Answer;
    act(() => void showAlert(a.nav, { title: 'Berhasil', message: 'Tersimpan' }));
    await settle();
    expect(screen.getAllByText('Tersimpan')).toHaveLength(1);
  });

  it("an answer's waiting moves run in order once the cover closes; the sign-in page waits for a read-only one too", async () => {
    const { nav } = renderPage(<Text>Awal</Text>);
    const page = nav.routes[0];
    const tempat = nav.tempat(page);
    const cover = sheetRoute(<Text>Lembar</Text>);
    act(() => void nav.push(cover));
    const moves = tempat.nav();
    const login = new SlideRightRoute(<Text>Masuk</Text>);
    act(() => void showAlert(moves, { title: 'Perhatian', message: 'Pertama' }));
    // The predicate keeps no earlier route. The alert queued before this move must therefore be
    // gone as well, which is why the stack ends as `login` alone.
    act(() => void tempat.nav().pushAndRemoveUntil(login, () => false));
    await settle();
    expect(screen.queryByText('Pertama')).toBeNull();
    expect(nav.top).toBe(cover);
    act(() => cover.close());
    await settle();
    expect(nav.routes).toEqual([login]);
  });

  // Each of the four answers runs once as read-only and once as a change, which makes eight cases.
  it.each(ANSWERS.flatMap(([name, res]) => [
    [name, 'read-only', {}, res],
    [name, 'change', { ubah: true }, res],
  ]) as [string, string, KirimOptions, HttpResult][])(
    'after its page closed, %s to a %s never comes and nothing shows',
    async (_, __, opts, res) => {
      const { nav, page, request } = await coveredPage(opts);
      act(() => page.close());
      await settle();
      // A copy, so that a later change to the stack cannot alter the list it is compared with.
      const before = nav.routes.slice();
      // `give` rather than `answer`: the promise never settles once the page has closed, so
      // waiting for it would hang.
      await request.give(res);
      expect(request.result).toBe('pending');
      expect(nav.routes).toEqual(before);
      expect(screen.queryByText(NETWORK)).toBeNull();
    },
  );

  it("an answer on top may close its page and then show its alert over the page beneath; its alert's button may open the next page", async () => {
    const { nav, page, request } = await coveredPage({});
    const a = (await request.answer({ ok: true, status: 200, json: { st: 1 } } as HttpResult)) as Answer;
    const next = new SlideRightRoute(<Text>Berikutnya</Text>);
    // Here the answer closes its own page, unlike a page closed while the request is out. Its
    // stack stays usable afterwards, for the alert and also for the push made later by the alert's
    // button.
    act(() => {
      a.nav.pop();
      showAlert(a.nav, { title: 'Berhasil', message: 'Tersimpan', buttons: [{ label: 'Lanjut', onPress: () => void a.nav.push(next) }] });
    });
    await settle();
    expect(page.active).toBe(false);
    expect(screen.getByText('Tersimpan')).toBeTruthy();
    fireEvent.press(screen.getByText('Lanjut'));
    await settle();
    expect(nav.top).toBe(next);
  });

  it("a change's waiting outcome is dropped when its page closes before the cover", async () => {
    const { nav, page, request } = await coveredPage({ ubah: true });
    const cover = sheetRoute(<Text>Lembar</Text>);
    act(() => void nav.push(cover));
    await settle();
    await request.give({ ok: true, status: 200, json: { st: 1 } } as HttpResult);
    act(() => page.close());
    await settle();
    act(() => cover.close());
    await settle();
    expect(request.result).toBe('pending');
    // Only the first page is left. The form and the sheet have closed, and no alert or further
    // page came from the dropped outcome.
    expect(nav.routes).toHaveLength(1);
  });

  it('counts the dialog up when the request went out, and the loading of another of its requests, as its own', async () => {
    const { nav } = renderPage(<Text>Awal</Text>);
    const page = nav.routes[0];
    // The PIN dialog opens before both requests and is never closed. The first answer arrives with
    // the second request's loading also open, and the network alert at the end must show although
    // the PIN dialog is still there.
    act(() => void nav.push(dialogRoute(<Text>PIN</Text>)));
    const first = send(nav, { route: page });
    const second = send(nav, { dialog: 'loadingenable' });
    expect(((await first.answer({ ok: true, status: 200, json: { st: 1 } } as HttpResult)) as Answer).data).toEqual({ st: 1 });
    expect(await second.answer({ ok: false, error: 'network' } as HttpResult)).toBeNull();
    expect(screen.getByText(NETWORK)).toBeTruthy();
  });

  it('without a route, the route in charge of the top when it went out is its page', async () => {
    const { nav } = renderPage(<Text>Awal</Text>);
    act(() => void loadingenable(nav));
    const request = send(nav, { dialog: 'none' });
    // Pushed after the request went out, so it counts as a cover. If the page were chosen when the
    // answer arrives, the network alert would appear over this one.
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
    // Each back closes one loading dialog, the topmost first: the change's, then the check's. Only
    // the request sent with `readOnly` ends with null at that point.
    pressBack(nav);
    pressBack(nav);
    await settle();
    expect(check.result).toBeNull();
    expect(change.result).toBe('pending');
    expect(await check.answer({ ok: true, status: 200, json: { st: 1 } } as HttpResult)).toBeNull();
    expect(((await change.answer({ ok: true, status: 200, json: { st: 1 } } as HttpResult)) as Answer).data).toEqual({ st: 1 });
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
    // Back is pressed only after the first send, so '111' has lost its loading dialog before '222'
    // goes out, while the second loading stays open.
    for (const nik of ['111', '222']) {
      act(() => void kirimForm(nav, 'https://kop.test/cari', [['nik', nik]], { dialog: 'loadingenable' }).then((a) => got.push(a)));
      await settle(0);
      if (nik === '111') pressBack(nav);
    }
    for (const i of order) {
      // The reply repeats the value of the request's own first field, so the data shows which
      // request it belongs to whatever the order of answering.
      await act(async () => pending[i].answer({ st: 1, nik: pending[i].fields[0][1] }));
      await settle();
    }
    // The superseded request may end with null or not settle at all. What matters is that its data
    // never gets through, so nulls are left out.
    expect(got.filter((a) => a !== null).map((a) => a!.data.nik)).toEqual(['222']);
  });
});
