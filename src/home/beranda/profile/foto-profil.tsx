/*
 * Draws the profile photo from one string, which may name a built-in picture or be a web address.
 * Built-in names are tried first and become an icon on a coloured ground.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import React from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { isSafeUrl } from '@/platform/http';
import { gambarBawaan } from '@/home/beranda/avatar';

/** The profile photo across its box: a built-in picture (the default one for "") or the photo at an address. */
export function FotoProfil({ img, style }: { img: string; style: StyleProp<ViewStyle> }) {
  // `||` turns an empty string into the default picture's path, so a member without a photo gets
  // an icon.
  const builtIn = gambarBawaan(img || 'lib/assets/profile/default.png');
  if (builtIn) {
    return (
      <View style={[style, styles.center, { backgroundColor: builtIn.ground }]} testID={`foto-${builtIn.icon}`}>
        <MaterialCommunityIcons name={builtIn.icon} size={160} color={builtIn.tint} />
      </View>
    );
  }
  // An address that isSafeUrl rejects leaves the plain grey frame.
  return (
    <View style={[style, styles.frame]}>
      {isSafeUrl(img) ? (
        <Image testID="foto-alamat" source={{ uri: img }} cachePolicy="disk" contentFit="cover" style={StyleSheet.absoluteFill} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  frame: { backgroundColor: '#E0E0E0', overflow: 'hidden' },
});
