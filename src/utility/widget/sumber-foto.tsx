import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { View } from 'react-native';
import type { ImageSource } from '../../platform/imagePicker';
import { Navigator, sheetRoute, useRoute } from '../../platform/navigator';
import { listTileDefault } from '../my_widget';

/** The bounds of an ID-card photo: the picker scales it down to fit and re-compresses it. */
export const KTP_LIMITS = { maxWidth: 1920, maxHeight: 1080, quality: 90 };

function SumberFotoSheet({ iconColor }: { iconColor: string }) {
  const sheet = useRoute();
  const row = (source: ImageSource) => {
    const camera = source === 'camera';
    return listTileDefault(
      camera ? 'Kamera' : 'Album',
      <MaterialIcons name={camera ? 'photo-camera' : 'photo-library'} size={24} color={iconColor} />,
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
