/*
 * Checks the navigation helpers that replace or shorten the route stack. The tests build a stack
 * of pages and dialogs, call one helper, let the navigator settle and then look at both the routes
 * and the text on screen. Checking both catches a route that has left the stack but is still
 * drawn. The home shell and the sign-in page are mocked, so only their identity and a marker text
 * matter here.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { dialogRoute, pageRoute } from '@/platform/navigator';
import { renderPage, settle } from '@/test/render';
import { loading } from '@/utility/my_widget';
import { Navigation } from '@/utility/navigation';
import { MaterialPageRoute, SlideRightRoute } from '@/utility/slide-routes';
import { Text } from '@/utility/widget/text';

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('@/home/menu-tab', () => require('@/test/stand-in-pages').menuTabMock());
/**
 * Fetches the same mocked component that the navigation code receives, which lets the tests
 * compare it with a route's element type by identity.
 */
const { MenuTab } = jest.requireMock('@/home/menu-tab');
jest.mock('@/Login/login-page', () => require('@/test/stand-in-pages').loginPageMock());
const { Loginpage } = jest.requireMock('@/Login/login-page');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const Page = ({ name }: { name: string }) => <Text>{name}</Text>;

describe('Navigation.backToBeranda', () => {
  it('leaves a fresh home shell as the only route, the open dialog and every page gone', async () => {
    const { nav } = renderPage(<Page name="Ubah PIN" />);
    // The void drops the promise that push returns, so act sees a synchronous callback. Returning
    // the promise would turn this into an asynchronous act that must be awaited.
    act(() => void nav.push(new SlideRightRoute(<Page name="Keamanan" />)));
    await settle();
    // The route object is kept because its active flag must still be readable after it has left
    // the stack.
    const dialog = dialogRoute(<Text>PIN berhasil diubah</Text>);
    act(() => void nav.push(dialog));
    await settle();

    act(() => void Navigation.backToBeranda(nav));
    await settle();

    expect(nav.routes).toHaveLength(1);
    expect(nav.routes[0]).toBeInstanceOf(SlideRightRoute);
    expect(nav.routes[0].element.type).toBe(MenuTab);
    expect(dialog.active).toBe(false);
    expect(screen.getByText('Home shell')).toBeTruthy();
    for (const gone of ['Ubah PIN', 'Keamanan', 'PIN berhasil diubah']) expect(screen.queryByText(gone)).toBeNull();
    // the back action has nowhere to go
    expect(nav.handleBack()).toBe(false);
    expect(nav.routes).toHaveLength(1);
  });

  it('enters with the standard transition when asked', async () => {
    const { nav } = renderPage(<Page name="Budget" />);
    act(() => void Navigation.backToBeranda(nav, 'standard'));
    await settle();
    expect(nav.routes).toHaveLength(1);
    // Without the second argument the new route is a SlideRightRoute; 'standard' changes the
    // transition, while the page inside stays the home shell.
    expect(nav.routes[0].kind).toEqual({ type: 'page', transition: 'standard' });
    expect(nav.routes[0].element.type).toBe(MenuTab);
  });

  it('builds a new home shell each time', async () => {
    const { nav } = renderPage(<Page name="QRIS" />);
    act(() => void Navigation.backToBeranda(nav));
    await settle();
    const first = nav.routes[0];
    act(() => void Navigation.backToBeranda(nav));
    await settle();
    expect(nav.routes).toHaveLength(1);
    // The component type is the same both times, so only the identity of the route object shows
    // that the shell was rebuilt.
    expect(nav.routes[0]).not.toBe(first);
    expect(first.active).toBe(false);
  });
});

describe('Navigation.pop2Screen', () => {
  it('closes the loading dialog and the dialog under it, and the page below stays', async () => {
    const { nav } = renderPage(<Page name="Beranda" />);
    const qr = dialogRoute(<Text>QR Code Saya</Text>);
    // Both variables are assigned inside the act callback, where TypeScript cannot follow the
    // assignment, hence the exclamation marks.
    let closed!: Promise<unknown>;
    let busy!: ReturnType<typeof loading>;
    act(() => {
      // The order matters: the QR dialog goes in first so that the loading dialog lies on top of
      // it, and the two closed routes are exactly these.
      closed = nav.push(qr);
      busy = loading(nav);
    });
    await settle();

    act(() => void Navigation.pop2Screen(nav));
    await settle();

    expect(busy.isOpen).toBe(false);
    expect(qr.active).toBe(false);
    // Whoever awaits the push must be released even though the dialog was closed from outside, and
    // gets undefined because no result was given.
    await expect(closed).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByText('Beranda')).toBeTruthy();
    expect(screen.queryByText('QR Code Saya')).toBeNull();
  });

  it('closes exactly two routes when more are open', async () => {
    const { nav } = renderPage(<Page name="Beranda" />);
    act(() => void nav.push(new SlideRightRoute(<Page name="Saldo" />)));
    act(() => void nav.push(dialogRoute(<Text>Pilih</Text>)));
    // This dialog refuses back and outside taps, yet the helper must still close it. Four routes
    // are open at this point, so two remain: Beranda and Saldo.
    act(() => void nav.push(dialogRoute(<Text>Memuat</Text>, { dismissible: false, refuseBack: true })));
    await settle();
    act(() => void Navigation.pop2Screen(nav));
    await settle();
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByText('Saldo')).toBeTruthy();
  });

  it.each([
    [1, 1],
    [2, 1],
  ])('with %i route(s) open it stops when one is left', async (open, left) => {
    const { nav } = renderPage(<Page name="Beranda" />);
    // The rendered page already counts as one route, so open = 1 pushes nothing and open = 2
    // pushes one page. In the second case one route closes and the other step is held back, which
    // keeps the root page.
    for (let i = 1; i < open; i++) act(() => void nav.push(pageRoute(<Page name={`Halaman ${i}`} />, 'none')));
    await settle();
    act(() => void Navigation.pop2Screen(nav));
    await settle();
    expect(nav.routes).toHaveLength(left);
    expect(screen.getByText('Beranda')).toBeTruthy();
  });
});

describe('Navigation.toLogin', () => {
  it('called from a dialog button, leaves a fresh sign-in page as the only route', async () => {
    const { nav } = renderPage(<Page name="Login lama" />);
    act(() => void nav.push(new SlideRightRoute(<Page name="Reset Akun" />)));
    const dialog = dialogRoute(<Text>Akun berhasil direset</Text>);
    act(() => void nav.push(dialog));
    await settle();

    // The call comes while the dialog is still open, so the dialog has to go together with the old
    // sign-in page and the reset page beneath it.
    act(() => void Navigation.toLogin(nav));
    await settle();

    expect(nav.routes).toHaveLength(1);
    expect(nav.routes[0]).toBeInstanceOf(MaterialPageRoute);
    expect(nav.routes[0].element.type).toBe(Loginpage);
    expect(dialog.active).toBe(false);
    expect(screen.getByText('Sign-in page')).toBeTruthy();
    for (const gone of ['Login lama', 'Reset Akun', 'Akun berhasil direset']) expect(screen.queryByText(gone)).toBeNull();
    expect(nav.handleBack()).toBe(false);
  });
});
