import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_800ExtraBold } from '@expo-google-fonts/nunito/800ExtraBold';
import { Orbitron_700Bold } from '@expo-google-fonts/orbitron/700Bold';
import { loadFonts } from './platform/fonts';

/** Loads the app's fonts; a file that fails leaves the system font for its name. */
export function loadAppFonts(): Promise<void> {
  return loadFonts({ Nunito_400Regular, Nunito_500Medium, Nunito_600SemiBold, Nunito_700Bold, Nunito_800ExtraBold, Orbitron_700Bold });
}
