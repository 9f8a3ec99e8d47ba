import { EBudgetScreen } from '@/home/beranda/ebudget/ebudget-screen';
import { DetailNotifikasi } from '@/home/beranda/notifikasi/detail-notifikasi';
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
  Introduction,
  Loginpage,
  MenuTab,
  MenuTabGuestScreen,
  WelcomePage,
};

registerPages(pageList);

declare module '@/utility/pages' {
  interface Register {
    pages: typeof pageList;
  }
}
