/*
 * Shows a single notification from the record it is given, without loading anything but the
 * picture. The picture is first laid out in a provisional shape and takes its own proportions once
 * it has loaded.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import type { DataNotif } from '@/models';
import { isSafeUrl } from '@/platform/http';
import { Functions } from '@/utility/functions';
import { AppBar } from '@/utility/widget/app-bar';
import { Text } from '@/utility/widget/text';

/** One notification in full. */
export function DetailNotifikasi({ data }: { data: DataNotif }) {
  // Null until the picture has loaded; until then the frame is twice as wide as it is high.
  const [ratio, setRatio] = useState<number | null>(null);
  // A missing or empty address, or one that `isSafeUrl` refuses, gives null, and an empty view
  // takes the picture's place.
  const picture = data.url_image && isSafeUrl(data.url_image) ? data.url_image : null;
  return (
    <View style={styles.page}>
      <AppBar title="Notifikasi" />
      <ScrollView>
        {picture ? (
          <Image
            testID="gambar-notif"
            source={{ uri: picture }}
            cachePolicy="disk"
            contentFit="contain"
            style={{ width: '100%', aspectRatio: ratio ?? 2 }}
            onLoad={(e) => {
              const { width, height } = e.source;
              // A zero side would give a ratio that is no use for layout, so the provisional one
              // stays. A picture of 600 by 800 gives 0.75, so at a width of 360 it is 480 high.
              if (width > 0 && height > 0) setRatio(width / height);
            }}
          />
        ) : (
          <View />
        )}
        <View style={styles.body}>
          <Text style={styles.judul}>{data.judul ?? ''}</Text>
          <Text style={styles.tanggal}>{Functions.convertDate(data.cdate)}</Text>
          <View style={styles.divider} />
          <Text style={styles.pesan}>{data.pesan ?? ''}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16 },
  judul: { fontSize: 20, fontWeight: '700', color: colors.black },
  tanggal: { fontSize: 13, color: '#757575', marginTop: 4 },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 12 },
  pesan: { fontSize: 15, color: colors.black, lineHeight: 22 },
});
