import { useState } from 'react';
import { Navigator, Route, useNavigator, useRoute } from '@/platform/navigator';
import { FormFields, HttpResult, postForm, TIMEOUT_MS } from '@/platform/http';
import { loading, LoadingHandle } from './my_widget';
import { statusJawaban, teksPesan } from './periksa-jawaban';
import { isObject, JsonObject } from './request';
import { credentialFields, Session } from './session';
import { openPinDialog, PinDialogHandle } from './widget/pin-dialog';
import { alertGagal, showAlert } from './widget/widget_dialog';

/** Where the member looks up a money request whose outcome is unknown. */
export type TempatPeriksa = 'Riwayat' | 'Laporan';

export function pesanStatusBelumDiketahui(periksa: TempatPeriksa = 'Riwayat'): string {
  return `Status transaksi belum diketahui. Periksa ${periksa} sebelum mencoba lagi.`;
}

/** The alert for a money request that got no readable answer: it may or may not have gone through. */
export function alertStatusBelumDiketahui(context: Navigator, periksa: TempatPeriksa = 'Riwayat'): Route<unknown> {
  return showAlert(context, {
    title: 'Perhatian',
    message: pesanStatusBelumDiketahui(periksa),
    buttons: [{ label: 'OK' }],
  });
}

export const CEK_PIN_PATH = 'apiklien/sendClient/cekPIN';

/** The PIN check's outcome: accepted (the loading stays open), or the service's refusal. */
export type CekPinResult = { accepted: true } | { accepted: false; st: unknown; msg: string };

export type KirimUangOptions = {
  /** The answer's status field: `st` for the cooperative service, `status` for the partner-bank families. */
  statusKey?: 'st' | 'status';
};

/** One confirmation page's money road: PIN step, PIN check, the one money request. */
export type MoneyRoad = {
  /** Opens the PIN dialog, unless one is open or a road runs; after an unknown status it shows that alert again. */
  openPin(onProses: (pin: string) => void): void;
  /** Starts a road: false, and nothing may be sent, while one runs or after an unknown status. */
  begin(): boolean;
  /** Ends a refused road, so that the member's next press may begin anew. */
  end(): void;
  /** Checks the PIN under the blocking loading; null when there was no usable answer (the alert is shown). */
  cekPin(session: Session, pin: string): Promise<CekPinResult | null>;
  /**
   * Posts the money request; gives the answer object, or null when its outcome is unknown.
   * When the page closed before the answer, whatever it says, the status-unknown alert shows once on top.
   */
  kirimUang(url: string, fields: FormFields, opts?: KirimUangOptions): Promise<JsonObject | null>;
  /** Closes the PIN dialog, if open. */
  closePin(): void;
  /**
   * True once a money request got no readable answer: this page sends no more, and its sending
   * button shows as disabled (`locked`); a press still tells why.
   */
  readonly locked: boolean;
};

export type MoneyRoadOptions = { periksa?: TempatPeriksa };

/** The money road of the page shown by `route`; `onLocked` runs once, when it locks. */
export function createMoneyRoad(nav: Navigator, route: Route<any>, opts: MoneyRoadOptions = {}, onLocked?: () => void): MoneyRoad {
  const periksa = opts.periksa ?? 'Riwayat';
  let pin: PinDialogHandle | null = null;
  let busy: LoadingHandle | null = null;
  let running = false;
  let locked = false;

  const closeLoading = () => {
    busy?.close();
    busy = null;
  };
  const unknown = () => {
    if (!locked) {
      locked = true;
      onLocked?.();
    }
    road.closePin();
    // told once the member can see it: the app in front again
    void nav.diDepanLagi().then(() => alertStatusBelumDiketahui(nav, periksa));
  };
  // the routes opened for this road's requests: its PIN dialog and its loading
  const milik = (): Route<any>[] => [pin?.route, busy?.route].filter((r): r is Route<any> => !!r?.active);

  const road: MoneyRoad = {
    get locked() {
      return locked;
    },
    openPin(onProses) {
      if (!route.active) return;
      if (locked) {
        alertStatusBelumDiketahui(nav, periksa);
        return;
      }
      if (running || pin?.isOpen) return;
      pin = openPinDialog(nav, onProses);
    },
    begin() {
      if (!route.active) return false;
      if (locked) {
        alertStatusBelumDiketahui(nav, periksa);
        return false;
      }
      if (running) return false;
      running = true;
      return true;
    },
    end() {
      running = false;
    },
    async cekPin(session, typed) {
      // a step of a money request: its outcome waits for the page while something covers it
      if (!busy?.isOpen) busy = loading(nav);
      const tempat = nav.tempat(route, { own: milik() });
      const res = await postForm(session.url + CEK_PIN_PATH, [...credentialFields(session), ['pin', typed]], TIMEOUT_MS);
      if (!route.active) {
        closeLoading();
        return null;
      }
      if (!tempat.diAtas) {
        closeLoading();
        await tempat.giliran();
        if (!route.active) return null;
      }
      const data = res.ok && isObject(res.json) ? res.json : null;
      // "sign-in no longer valid" needs no message
      if (data?.st === 404) {
        closeLoading();
        running = false;
        return { accepted: false, st: 404, msg: teksPesan(data.msg) };
      }
      // only a 2xx answer accepts the PIN: `st` 1 under another status is no answer
      const unaccepted = data?.st === 1 && jawabanUang(res) === null;
      if (!data || statusJawaban(data) === null || unaccepted) {
        closeLoading();
        running = false;
        alertGagal(nav);
        return null;
      }
      if (data.st === 1) return { accepted: true };
      closeLoading();
      return { accepted: false, st: data.st, msg: teksPesan(data.msg) };
    },
    async kirimUang(url, fields, { statusKey = 'st' } = {}) {
      if (locked || !route.active) return null;
      if (!busy?.isOpen) busy = loading(nav);
      const handle = busy;
      const tempat = nav.tempat(route, { own: milik() });
      const res = await postForm(url, fields, TIMEOUT_MS);
      handle.close();
      if (busy === handle) busy = null;
      // the money may have moved: a page that closed first is told on whatever is on top then
      if (!(await tempat.diAtasAtauTutup())) {
        unknown();
        return null;
      }
      const data = jawabanUang(res);
      if (!data || typeof data[statusKey] !== 'number') {
        unknown();
        return null;
      }
      return data;
    },
    closePin() {
      pin?.close();
      pin = null;
    },
  };
  return road;
}

/**
 * The answer object of a money request, or null when its outcome is unknown:
 * no answer, an HTTP status that is not 2xx (whatever its body), or a body that is not a JSON object.
 */
export function jawabanUang(res: HttpResult): JsonObject | null {
  if (!res.ok || res.status < 200 || res.status > 299) return null;
  return isObject(res.json) ? res.json : null;
}

/** The money road of the calling confirmation page; one per page, kept for its life. The page redraws when it locks. */
export function useMoneyRoad(opts: MoneyRoadOptions = {}): MoneyRoad {
  const nav = useNavigator();
  const route = useRoute();
  const [, setLocked] = useState(false);
  const [road] = useState(() => createMoneyRoad(nav, route, opts, () => setLocked(true)));
  return road;
}
