import * as ScreenOrientation from 'expo-screen-orientation';

// Android's "sensorPortrait": portrait up or upside down, as the sensor says.
const ANDROID_SENSOR_PORTRAIT = 7;

/** Allows portrait up and portrait down only. */
export async function lockPortrait(): Promise<void> {
  await ScreenOrientation.lockPlatformAsync({
    screenOrientationConstantAndroid: ANDROID_SENSOR_PORTRAIT,
    screenOrientationArrayIOS: [
      ScreenOrientation.Orientation.PORTRAIT_UP,
      ScreenOrientation.Orientation.PORTRAIT_DOWN,
    ],
  });
}
