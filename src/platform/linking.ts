import { Linking } from 'react-native';
import { isSafeUrl } from './http';

/**
 * Opens an address from a service in the external browser (or the app the
 * system has for it). Only https addresses (plain http on loopback) are opened.
 * Gives false when nothing was opened.
 */
export async function openInBrowser(url: unknown): Promise<boolean> {
  if (!isSafeUrl(url)) return false;
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** The chat address for a phone number: its digits only, and an empty message. */
export function whatsAppUrl(mobile: string): string | null {
  const digits = mobile.replace(/\D/g, '');
  return digits ? `https://wa.me/${digits}?text=` : null;
}

/** Opens a WhatsApp chat with the number and an empty message. */
export async function openWhatsApp(mobile: string): Promise<boolean> {
  const url = whatsAppUrl(mobile);
  if (!url) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
