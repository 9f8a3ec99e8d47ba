import * as LocalAuthentication from 'expo-local-authentication';
import { Linking, Platform } from 'react-native';

export type BiometricKind = 'fingerprint' | 'face' | 'iris';

export type BiometricResult = 'success' | 'failed' | 'notEnrolled' | 'error';

export type PromptTexts = {
  /** Why the app asks; shown in the prompt. */
  reason: string;
  /** The prompt's title (Android). */
  title?: string;
  /** The line under the title (Android). */
  hint?: string;
  cancel?: string;
};

/** Whether the device has a sensor that can check biometrics. */
export function canCheckBiometrics(): Promise<boolean> {
  return LocalAuthentication.hasHardwareAsync();
}

/** The enrolled biometric kinds; empty when nothing is enrolled. */
export async function getAvailableBiometrics(): Promise<BiometricKind[]> {
  if (!(await LocalAuthentication.isEnrolledAsync())) return [];
  const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
  const kinds: BiometricKind[] = [];
  for (const t of types) {
    if (t === LocalAuthentication.AuthenticationType.FINGERPRINT) kinds.push('fingerprint');
    else if (t === LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION) kinds.push('face');
    else if (t === LocalAuthentication.AuthenticationType.IRIS) kinds.push('iris');
  }
  return kinds;
}

/** Opens the system's biometric prompt. Never throws. */
export async function authenticate(texts: PromptTexts): Promise<BiometricResult> {
  try {
    const android = Platform.OS === 'android';
    const res = await LocalAuthentication.authenticateAsync({
      promptMessage: android ? (texts.title ?? texts.reason) : texts.reason,
      promptSubtitle: android ? texts.hint : undefined,
      promptDescription: android ? texts.reason : undefined,
      cancelLabel: texts.cancel,
      disableDeviceFallback: true,
    });
    if (res.success) return 'success';
    if (res.error === 'not_enrolled' || res.error === 'passcode_not_set') return 'notEnrolled';
    return res.error === 'authentication_failed' || res.error === 'user_cancel' || res.error === 'system_cancel'
      ? 'failed'
      : 'error';
  } catch {
    return 'error';
  }
}

/** The system settings, where the member enrols a fingerprint. */
export async function openBiometricSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch {
    // no settings page on this device
  }
}
