// What an answer shows is checked again when its turn comes: the latest of its kind, on its
// own page, one at a time, and only while the app is in front.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { dialogRoute, Navigator, Route, sheetRoute } from '@/platform/navigator';
import type { HttpResult } from '@/platform/http';
import { alertTexts } from '@/test/alerts';
import { appState } from '@/test/app-state';
import { renderPage, settle } from '@/test/render';
import { Answer, kirim, KirimOptions, latestRequest } from '@/utility/request';
import { SlideRightRoute } from '@/utility/slide-routes';
import { Text } from '@/utility/widget/text';
import { showAlert } from '@/utility/widget/widget_dialog';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `st` 0 with `ok` true still counts as an answer, so `kirim` hands it over as data. The tests
 * look for the `text` given to `request`, not for this `msg`.
 */
const OK = { ok: true, status: 200, json: { st: 0, msg: 'x' } } as HttpResult;

/** A request of `page` held until `reply`; its answer shows the alert `text` through its own stack. */
function request(nav: Navigator, page: Route<any>, text: string, opts: KirimOptions = {}) {
  let reply!: (r: HttpResult) => void;
  const then = jest.fn();
  act(() => {
    // No loading dialog is opened, so the only covers are those a test pushes itself. `opts` comes
    // last and can add `isCurrent` or `own`.
    void kirim(nav, () => new Promise<HttpResult>((r) => (reply = r)), { dialog: 'none', route: page, ...opts }).then(
      (a: Answer | null) => {
        // Null means that there is nothing to show, so such a request leaves no alert of its own.
        if (!a) return;
        void showAlert(a.nav, { title: 'Perhatian', message: text }).popped.then(then);
      },
    );
  });
  return {
    reply: async (r: HttpResult = OK) => {
      await act(async () => reply(r));
      await settle();
    },
    then,
  };
}

/**
 * The home page lies beneath, so a test can close the form and still have a page to find on
 * screen.
 */
async function pageOverHome() {
  const { nav } = renderPage(<Text>Beranda</Text>);
  const page = new SlideRightRoute(<Text>Formulir</Text>);
  act(() => void nav.push(page));
  await settle();
  return { nav, page };
}

/**
 * Gives one string for each alert, without its button label: the texts 'Perhatian', 'Ditolak' and
 * 'OK' become 'Perhatian / Ditolak'.
 */
const shown = () => alertTexts().map((t) => t.filter((x) => x !== 'OK').join(' / '));

const pressOk = async () => {
  // Takes the last OK button found, and fails the test when no alert is open.
  fireEvent.press(screen.getAllByRole('button', { name: 'OK' }).at(-1)!);
  await settle();
};

describe('a newer request of the same kind', () => {
  it('sent as the member closes the cover ends the older outcome unseen; without one the older outcome shows once', async () => {
    for (const newer of [true, false]) {
      const { nav, page } = await pageOverHome();
      const next = latestRequest();
      // Both requests take their `isCurrent` from the same `next`, which makes them one kind. The
      // later call to `next()` is what outdates the older request.
      const old = request(nav, page, 'Jawaban lama', { isCurrent: next() });
      // the member's picker, and the older answer under it
      const picker = new SlideRightRoute<string>(<Text>Pilih</Text>);
      let fresh: ReturnType<typeof request> | null = null;
      act(() => {
        // Runs as the picker closes, the very moment the older outcome gets its turn. That answer
        // came while it was still the latest, so a check made only on arrival would let it
        // through.
        void nav.push(picker).then(() => {
          if (newer) fresh = request(nav, page, 'Jawaban baru', { isCurrent: next() });
        });
      });
      await settle();
      await old.reply();
      expect(shown()).toEqual([]);
      act(() => picker.close('0812'));
      await settle();
      // With a newer request nothing shows yet, because the old outcome has ended and the new one
      // is not answered until the next step.
      expect(shown()).toEqual(newer ? [] : ['Perhatian / Jawaban lama']);
      if (newer) {
        await fresh!.reply();
        expect(shown()).toEqual(['Perhatian / Jawaban baru']);
      }
      // Both cases run within one test, so the first screen has to go before the second is
      // rendered.
      screen.unmount();
    }
  });
});

describe("one page's waiting outcomes", () => {
  it('show one after the other, in the order their answers came', async () => {
    const { nav, page } = await pageOverHome();
    const a = request(nav, page, 'Pertama');
    const b = request(nav, page, 'Kedua');
    const cover = dialogRoute(<Text>Pesan</Text>);
    act(() => void nav.push(cover));
    await settle();
    // Answered in the reverse of the sending order, so the expected 'Kedua' before 'Pertama'
    // proves that arrival decides.
    await b.reply();
    await a.reply();
    act(() => cover.close());
    await settle();
    expect(shown()).toEqual(['Perhatian / Kedua']);
    await pressOk();
    expect(shown()).toEqual(['Perhatian / Pertama']);
    await pressOk();
    expect(shown()).toEqual([]);
  });

  it('after one that closed the page, the next does nothing', async () => {
    const { nav, page } = await pageOverHome();
    let reply!: (r: HttpResult) => void;
    act(() => {
      // This outcome closes the page itself. The second one is already waiting behind it and must
      // find its page gone when its turn comes.
      void kirim(nav, () => new Promise<HttpResult>((r) => (reply = r)), { dialog: 'none', route: page }).then((x) => x?.nav.pop());
    });
    const b = request(nav, page, 'Kedua');
    const cover = sheetRoute(<Text>Lembar</Text>);
    act(() => void nav.push(cover));
    await settle();
    await act(async () => reply(OK));
    await b.reply();
    act(() => cover.close());
    await settle();
    expect(page.active).toBe(false);
    expect(shown()).toEqual([]);
    expect(screen.getByText('Beranda')).toBeTruthy();
  });

  it('twenty failed refreshes under one cover show their alert once', async () => {
    const { nav, page } = await pageOverHome();
    const all = Array.from({ length: 20 }, () => request(nav, page, 'Jaringan anda sedang bermasalah, mohon coba lagi'));
    const cover = dialogRoute(<Text>Pesan</Text>);
    act(() => void nav.push(cover));
    await settle();
    // Each answer arrives separately while the cover is up, so twenty equal alerts are waiting
    // when it closes.
    for (const r of all) await r.reply();
    act(() => cover.close());
    await settle();
    expect(shown()).toHaveLength(1);
    await pressOk();
    // One press must clear everything: the other nineteen may not follow one by one as different
    // texts would.
    expect(shown()).toEqual([]);
    expect(nav.top).toBe(page);
  });

  it('uncovered, a second answer waits for the first alert to close', async () => {
    const { nav, page } = await pageOverHome();
    const a = request(nav, page, 'Pertama');
    const b = request(nav, page, 'Kedua');
    // No cover is involved here. The first alert alone holds back the second answer, until OK is
    // pressed.
    await a.reply();
    await b.reply();
    expect(shown()).toEqual(['Perhatian / Pertama']);
    await pressOk();
    expect(shown()).toEqual(['Perhatian / Kedua']);
  });
});

describe('what covers a page', () => {
  it('a dialog over the page before the request went out (a push message) is a cover', async () => {
    const { nav, page } = await pageOverHome();
    const message = dialogRoute(<Text>Pesan koperasi</Text>);
    // Opened before the request goes out and not named in `own`, so it holds the outcome back even
    // though it was there first.
    act(() => void nav.push(message));
    await settle();
    const r = request(nav, page, 'Ditolak');
    await r.reply();
    expect(shown()).toEqual([]);
    act(() => message.close());
    await settle();
    expect(shown()).toEqual(['Perhatian / Ditolak']);
  });

  it('the question the request answers is its own: the outcome shows over it', async () => {
    const { nav, page } = await pageOverHome();
    const question = dialogRoute(<Text>Yakin?</Text>);
    act(() => void nav.push(question));
    await settle();
    // `own` names the dialog that the request came from. It is still open when the answer arrives,
    // yet the alert does not wait for it to close.
    const r = request(nav, page, 'Ditolak', { own: [question] });
    await r.reply();
    expect(shown()).toEqual(['Perhatian / Ditolak']);
  });

  it('the app in the background: the outcome waits until the app is in front again, then shows once', async () => {
    const { nav, page } = await pageOverHome();
    const r = request(nav, page, 'Ditolak');
    appState('background');
    await r.reply();
    // Time passing is not enough to release the outcome; only the return to 'active' does.
    await settle(5000);
    expect(shown()).toEqual([]);
    appState('active');
    await settle();
    expect(shown()).toEqual(['Perhatian / Ditolak']);
    // A second trip to the background and back, to show that returning does not play the same
    // outcome again.
    appState('background');
    appState('active');
    await settle();
    expect(shown()).toHaveLength(1);
  });
});
