import * as Application from 'expo-application';
import { Platform } from 'react-native';

/** The phone's identifier: Android ID, or the vendor identifier on iOS. */
export async function getDeviceId(): Promise<string> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId() ?? '';
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
  } catch {
    // no identifier available
  }
  return '';
}

export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? '';
}
