/*
 * Tests the opening of outside addresses: WhatsApp chats built from a phone number, and links for
 * the browser. React Native's Linking is replaced by spies that note each opened address in a
 * list, so a test can also prove that nothing was opened.
 */
import { Linking } from 'react-native';
import { openInBrowser, openWhatsApp, whatsAppUrl } from '@/platform/linking';

describe('linking', () => {
  let opened: string[];
  beforeEach(() => {
    opened = [];
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockImplementation(async (u: string) => {
      opened.push(u);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['6281221234501', 'https://wa.me/6281221234501?text='],
    ['62 812-2123-4501', 'https://wa.me/6281221234501?text='],
    ['6281221234501&text=hi#x', 'https://wa.me/6281221234501?text='],
    ['-', null],
    ['', null],
  ])('builds the chat address of %j from its digits only', (mobile, url) => {
    // Whatever is not a digit is removed, so '&text=hi#x' cannot add a parameter or fragment to
    // the address. With no digits left the result is null, not an address without a number.
    expect(whatsAppUrl(mobile)).toBe(url);
  });

  it('opens the chat and nothing for a number without digits', async () => {
    expect(await openWhatsApp('6281221234501')).toBe(true);
    expect(await openWhatsApp('-')).toBe(false);
    expect(opened).toEqual(['https://wa.me/6281221234501?text=']);
  });

  it.each([
    ['https://promo.example/juni', true],
    ['http://127.0.0.1:8787/promo', true],
    ['http://promo.example/juni', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('opens %j in the browser: %s', async (url, ok) => {
    expect(await openInBrowser(url)).toBe(ok);
    // A refused address must not only return false but also never reach openURL.
    expect(opened).toEqual(ok ? [url] : []);
  });

  it('reports false when the system cannot open the address', async () => {
    // This replaces the true answer given in beforeEach for this test only.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    expect(await openInBrowser('https://promo.example/juni')).toBe(false);
    expect(opened).toEqual([]);
  });
});
