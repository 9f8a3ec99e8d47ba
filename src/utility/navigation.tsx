import type { DataNotif } from '@/models';
import type { Navigator } from '@/platform/navigator';
import { page } from './pages';
import { MaterialPageRoute, SlideLeftRoute, SlideRightRoute } from './slide-routes';

/**
 * Moves that pages of several features make. Each takes the calling page's
 * navigator last and returns once the stack has taken the move; none waits for
 * the page it opens.
 */
export class Navigation {
  private constructor() {}

  /** A fresh home shell, sliding in from the right unless told otherwise, as the only route. */
  static backToBeranda(context: Navigator, transition: 'slideRight' | 'slideLeft' | 'standard' = 'slideRight'): void {
    const shell = page('MenuTab');
    const route =
      transition === 'standard'
        ? new MaterialPageRoute(shell)
        : transition === 'slideLeft'
          ? new SlideLeftRoute(shell)
          : new SlideRightRoute(shell);
    void context.pushAndRemoveUntil(route, () => false);
  }

  /** The notification detail, with the standard page transition. */
  static toDetailNotifikasi(data: DataNotif, context: Navigator): void {
    void context.push(new MaterialPageRoute(page('DetailNotifikasi', { data })));
  }

  /** Closes the two topmost routes, pages or dialogs alike; the last route always stays. */
  static pop2Screen(context: Navigator): void {
    let closed = 0;
    context.popUntil(() => closed++ >= 2);
  }

  /** The minimart's pre-order packages, from the right. */
  static toListPreOrder(context: Navigator): void {
    void context.push(new SlideRightRoute(page('ListPreorder')));
  }

  /** The confirmation of one pre-order package, from the right. */
  static toInquiryPreOrder(
    id: string,
    namaBarang: string,
    hargaJual: string,
    deskripsi: string,
    total: number,
    fee: string,
    lokasi: string,
    periode: string,
    context: Navigator,
  ): void {
    void context.push(
      new SlideRightRoute(page('InquiryPreOrder', { id, namaBarang, hargaJual, deskripsi, total, fee, lokasi, periode })),
    );
  }

  /** The receipt of a paid pre-order, from the right. */
  static toTransaksiPreOrderBerhasil(
    noref: string,
    namaBarang: string,
    hargaJual: string,
    fee: string,
    total: number,
    lokasi: string,
    context: Navigator,
  ): void {
    void context.push(
      new SlideRightRoute(page('TransaksiPreorderBerhasil', { noref, namaBarang, hargaJual, fee, total, lokasi })),
    );
  }

  /** The partner-bank hub. */
  static toTrfBankSinarmas(context: Navigator): void {
    void context.push(new SlideRightRoute(page('IndexTrfSirnarmas')));
  }

  /** The first page of a transfer to a bank. */
  static toPilihTransfer(context: Navigator): void {
    void context.push(new SlideRightRoute(page('PilihTransfer')));
  }

  /** The bank channel's form for a bank ("bni", "bri") and its name. */
  static toFormTransferBank(kodeBank: string, namaBank: string, context: Navigator): void {
    void context.push(new SlideRightRoute(page('FormTransferBank', { kodeBank, namaBank })));
  }

  /** The form of a transfer to an account at the partner bank. */
  static toIndexSesamaSinarmas(context: Navigator): void {
    void context.push(new SlideRightRoute(page('IndexSesamaBankSinarmas')));
  }

  /** The form of a transfer to another bank through the partner bank. */
  static toIndexBankLain(context: Navigator): void {
    void context.push(new SlideRightRoute(page('IndexBankLain')));
  }

  /** The other-banks form. */
  static toFormTransfer(context: Navigator): void {
    void context.push(new SlideRightRoute(page('FormTransfer')));
  }

  /** The history of transfers to banks. */
  static toListRiwayatTransaksi(context: Navigator): void {
    void context.push(new SlideRightRoute(page('ListRiwayatTransaksi')));
  }

  /** A fresh sign-in page, with the toolkit's standard transition, as the only route. */
  static toLogin(context: Navigator): void {
    void context.pushAndRemoveUntil(new MaterialPageRoute(page('Loginpage')), () => false);
  }
}
