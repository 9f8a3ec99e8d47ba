/*
 * Gives the browser build fixed answers without touching any sensor: no hardware, an empty list of
 * kinds, 'error' from a prompt, and a settings call that resolves after doing nothing.
 */
import type { BiometricKind, BiometricResult, PromptTexts } from './biometric';

export type { BiometricKind, BiometricResult, PromptTexts } from './biometric';

// A browser has no biometric sensor the app can use.
export async function canCheckBiometrics(): Promise<boolean> {
  return false;
}

export async function getAvailableBiometrics(): Promise<BiometricKind[]> {
  return [];
}

export async function authenticate(_texts: PromptTexts): Promise<BiometricResult> {
  return 'error';
}

export async function openBiometricSettings(): Promise<void> {}
