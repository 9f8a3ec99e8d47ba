import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { View } from 'react-native';
import { pickImage, type ImageSource, type PickedImage } from '@/platform/imagePicker';
import { Navigator, sheetRoute, useNavigator, useRoute } from '@/platform/navigator';
import { listTileDefault } from '@/utility/my_widget';

/** The bounds of an ID-card photo: the picker scales it down to fit and re-compresses it. */
export const KTP_LIMITS = { maxWidth: 1920, maxHeight: 1080, quality: 90 };

function SumberFotoSheet({ iconColor }: { iconColor: string }) {
  const sheet = useRoute();
  const row = (source: ImageSource) => {
    const camera = source === 'camera';
    return listTileDefault(
      camera ? 'Kamera' : 'Album',
      <MaterialIcons aria-hidden name={camera ? 'photo-camera' : 'photo-library'} size={24} color={iconColor} />,
      () => sheet.close(source),
    );
  };
  return (
    <View style={{ paddingVertical: 8 }}>
      {row('camera')}
      {row('gallery')}
    </View>
  );
}

/**
 * Asks where a photo comes from, "Kamera" or "Album", in a bottom sheet. The sheet is closed
 * before the answer is given; nothing when it is dismissed.
 */
export function pilihSumberFoto(context: Navigator, iconColor: string): Promise<ImageSource | undefined> {
  return context.push(sheetRoute<ImageSource>(<SumberFotoSheet iconColor={iconColor} />));
}

/**
 * A page's ID-card photo: the photo picked last, and the action that asks where it comes
 * from and picks it. A cancelled pick keeps the photo there was.
 */
export function useFotoKtp(
  iconColor: string,
  read: { base64?: boolean } = {},
): [PickedImage | null, () => Promise<void>] {
  const nav = useNavigator();
  const route = useRoute();
  const [foto, setFoto] = useState<PickedImage | null>(null);
  const pilih = async () => {
    const source = await pilihSumberFoto(nav, iconColor);
    if (!source || !route.active) return;
    const picked = await pickImage(source, { ...KTP_LIMITS, ...read });
    if (picked && route.active) setFoto(picked);
  };
  return [foto, pilih];
}

/** The shape in which to show a picked photo. */
export function aspectRatioOf(photo: PickedImage): number {
  return photo.width > 0 && photo.height > 0 ? photo.width / photo.height : 1.6;
}
