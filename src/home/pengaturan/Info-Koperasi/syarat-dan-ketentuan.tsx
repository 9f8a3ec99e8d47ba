/*
 * Frames the terms of use, whose text lives in `SyaratKetentuanBody`, with a title bar and a
 * scrolling body. It takes no props and makes no request.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/config';
import { AppBar } from '@/utility/widget/app-bar';
import { SyaratKetentuanBody } from '@/home/syarat-ketentuan-body';

/** The app's terms of use, one scrolling document. */
export function SyaratDanKetentuan() {
  return (
    <View style={styles.page}>
      <AppBar title="Syarat & Ketentuan" color={colors.red2} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        <ScrollView contentContainerStyle={styles.body}>{_body()}</ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * Called as a plain function rather than used as a component, so it must not use hooks of its own.
 */
function _body() {
  return <SyaratKetentuanBody />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 15 },
});
