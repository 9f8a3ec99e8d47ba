/*
 * Turns the member's stored picture text into a round avatar of the requested size. The text is
 * looked up among the built-in names first, then tried as an address that `isSafeUrl` must accept;
 * whatever is left, the empty text included, ends in a grey person icon. Each outcome carries its
 * own testID.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { isSafeUrl } from '@/platform/http';

/** The built-in profile pictures, drawn by us, by their stored name. */
export const BUILT_IN: Record<string, { icon: keyof typeof MaterialCommunityIcons.glyphMap; tint: string; ground: string }> = {
  'lib/assets/profile/default.png': { icon: 'account', tint: colors.white, ground: '#90A4AE' },
  'lib/assets/profile/head-icon.png': { icon: 'face-man', tint: colors.white, ground: '#4FC3F7' },
  'lib/assets/profile/girl-head.png': { icon: 'face-woman', tint: colors.white, ground: '#F48FB1' },
  'lib/assets/profile/robot-head.png': { icon: 'robot', tint: colors.white, ground: '#81C784' },
};

/** The built-in picture stored under this name, if it is one. */
export function gambarBawaan(img: string) {
  // The own-property check keeps inherited members out: plain indexing with 'constructor' would
  // return a function, which `Avatar` would take for a built-in picture.
  return Object.hasOwn(BUILT_IN, img) ? BUILT_IN[img] : undefined;
}

/** The member's photo: one of the built-in pictures, the blank one, or a picture at an address. */
export function Avatar({ img, size }: { img: string; size: number }) {
  // Half the size as radius turns the square into a circle: size 80 gives radius 40, with the icon
  // drawn at 56.
  const round = { width: size, height: size, borderRadius: size / 2 };
  const builtIn = gambarBawaan(img);
  if (builtIn) {
    return (
      <View style={[styles.center, round, { backgroundColor: builtIn.ground }]} testID="avatar-builtin">
        <MaterialCommunityIcons aria-hidden name={builtIn.icon} size={size * 0.7} color={builtIn.tint} />
      </View>
    );
  }
  // An address that is refused falls through to the blank picture, so no request is made for it.
  if (img && isSafeUrl(img)) {
    return (
      <View style={[round, styles.frame]}>
        <Image source={{ uri: img }} style={round} contentFit="cover" cachePolicy="disk" testID="avatar-photo" />
      </View>
    );
  }
  return (
    <View style={[styles.center, round, { backgroundColor: '#E0E0E0' }]} testID="avatar-blank">
      <MaterialCommunityIcons aria-hidden name="account" size={size * 0.7} color="#9E9E9E" />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', borderWidth: 3, borderColor: colors.white },
  frame: { borderWidth: 3, borderColor: colors.white, overflow: 'hidden', backgroundColor: '#E0E0E0' },
});
