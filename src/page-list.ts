/*
 * Collects the screens that are opened by name into one object and passes it to registerPages
 * while the module loads. The same object serves at run time and, through the augmentation at the
 * end, in the type checker, so one edit to the list updates both. The keys are shorthand, so each
 * page's lookup name is exactly its import identifier, and renaming an import renames the page.
 */
import { EBudgetScreen } from '@/home/beranda/ebudget/ebudget-screen';
import { IndexBankLain } from '@/home/beranda/menu-transfer/transfer-bank-sinarmas/bank-lain/index-bank-lain';
import { IndexTrfSirnarmas } from '@/home/beranda/menu-transfer/transfer-bank-sinarmas/index-trf-sirnarmas';
import { FormTransferBank } from '@/home/beranda/menu-transfer/transfer-bank/bank/form-transfer-bank';
import { FormTransfer } from '@/home/beranda/menu-transfer/transfer-bank/flip/form-transfer';
import { ListRiwayatTransaksi } from '@/home/beranda/menu-transfer/transfer-bank/list-riwayat-transaksi';
import { PilihTransfer } from '@/home/beranda/menu-transfer/transfer-bank/pilih-transfer';
import { IndexSesamaBankSinarmas } from '@/home/beranda/menu-transfer/transfer-bank-sinarmas/sesama-bank-sinarmas/index-sesama-bank-sinarmas';
import { DetailNotifikasi } from '@/home/beranda/notifikasi/detail-notifikasi';
import { InquiryPreOrder } from '@/home/beranda/pre-order/inquiry-preorder';
import { ListPreorder } from '@/home/beranda/pre-order/list-preorder';
import { TransaksiPreorderBerhasil } from '@/home/beranda/pre-order/transaksi-preorder-berhasil';
import { MenuTab } from '@/home/menu-tab';
import { Introduction } from '@/introduction';
import { Loginpage } from '@/Login/login-page';
import { MenuTabGuestScreen } from '@/Registrasi/menu-tab-guest-screen';
import { registerPages } from '@/utility/pages';
import { WelcomePage } from '@/welcome-page';

/** The pages that the splash and the shared kit open by name: `page('MenuTab')`. */
export const pageList = {
  DetailNotifikasi,
  EBudgetScreen,
  FormTransfer,
  FormTransferBank,
  IndexBankLain,
  IndexSesamaBankSinarmas,
  IndexTrfSirnarmas,
  InquiryPreOrder,
  Introduction,
  ListPreorder,
  ListRiwayatTransaksi,
  Loginpage,
  MenuTab,
  MenuTabGuestScreen,
  PilihTransfer,
  TransaksiPreorderBerhasil,
  WelcomePage,
};

// Runs as a side effect of loading, so a type-only import of this module, which TypeScript erases,
// would register nothing.
registerPages(pageList);

// what the app frame shows once the pages are in, kept out of what loads before the splash
export { loadAppFonts } from '@/app-fonts';
export { ToastHost } from '@/platform/toast';

/**
 * Merges into the Register interface by declaration merging. It emits no code, and it lets the
 * registry's types depend on this list without a run-time import back to it.
 */
declare module '@/utility/pages' {
  interface Register {
    pages: typeof pageList;
  }
}
