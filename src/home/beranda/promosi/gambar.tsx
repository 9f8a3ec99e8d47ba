import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { isSafeUrl } from '@/platform/http';

/** A promotion picture; an empty or unsafe address leaves a grey area. */
export function Gambar({ uri, height }: { uri: string; height: number }) {
  return (
    <View style={[styles.picture, { height }]}>
      {isSafeUrl(uri) ? (
        <Image source={{ uri }} cachePolicy="disk" contentFit="cover" style={StyleSheet.absoluteFill} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', backgroundColor: '#E0E0E0' },
});
