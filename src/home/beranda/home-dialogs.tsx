/*
 * Opens two dialogs over the home screen, one with the member's QR picture and one with a
 * promotion. Both go through holderDialog, which makes the content, wraps it in a dismissible
 * route, pushes it and returns it, so the caller can also close the dialog itself. The content
 * receives a close function bound to its own route. The QR dialog closes itself from its title
 * row, while the promotion hands that function to the caller's callbacks and lets them decide.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { dialogRoute, Navigator, Route } from '@/platform/navigator';
import { isSafeUrl } from '@/platform/http';
import { useOnePress } from '@/utility/one-press';
import { Text } from '@/utility/widget/text';

/**
 * The content has to be able to close the route that contains it, so build gets a function and not
 * the route.
 */
function holderDialog(
  nav: Navigator,
  build: (close: () => void) => React.ReactElement,
  opts: { transparent?: boolean } = {},
): Route<unknown> {
  // build runs before the route exists, so close looks in this holder when it is called. A tap
  // comes after the push and finds the route; a call made during build would find nothing and do
  // nothing.
  const holder: { route?: Route<unknown> } = {};
  const route = dialogRoute(build(() => holder.route?.close()), { dismissible: true, transparent: opts.transparent });
  holder.route = route;
  nav.push(route);
  return route;
}

/** The member's QR picture with name and cooperative, and its two actions. */
export function openQrCodeDialog(
  nav: Navigator,
  v: { qr: string; nama: string; koperasi: string; onReload: () => unknown; onDownload: () => unknown },
): Route<unknown> {
  // The first close control is white on white and hidden from screen readers. It balances the
  // visible one on the right, 44 wide on each side, so the title stays centred. An address that
  // isSafeUrl refuses is never loaded; a placeholder of the same 220 by 220 size takes its place,
  // so the name and buttons don't move.
  return holderDialog(nav, (close) => (
    <View style={styles.qrBox}>
      <View style={styles.qrTitleRow}>
        <Pressable accessibilityElementsHidden importantForAccessibility="no" onPress={close} style={styles.qrClose}>
          <MaterialIcons aria-hidden name="close" size={22} color={colors.white} />
        </Pressable>
        <Text style={styles.qrTitle}>QR Kavira Anda</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Tutup" onPress={close} style={styles.qrClose}>
          <MaterialIcons aria-hidden name="close" size={22} color={colors.black} />
        </Pressable>
      </View>
      <View style={styles.qrBody}>
        {isSafeUrl(v.qr) ? (
          <Image
            source={{ uri: v.qr }}
            style={styles.qrPicture}
            contentFit="contain"
            accessibilityLabel="Kode QR"
            testID="qr-picture"
          />
        ) : (
          <View style={[styles.qrPicture, styles.qrMissing]}>
            <MaterialCommunityIcons aria-hidden name="qrcode-remove" size={64} color={colors.grey} />
          </View>
        )}
        <Text style={styles.qrName}>{v.nama}</Text>
        <Text style={styles.qrKoperasi}>{v.koperasi}</Text>
        <QrButtons onReload={v.onReload} onDownload={v.onDownload} />
      </View>
    </View>
  ));
}

/** "Muat Ulang" and "Unduh": while one is out, both do nothing. */
function QrButtons({ onReload, onDownload }: { onReload: () => unknown; onDownload: () => unknown }) {
  // One guard serves both buttons, with the flag choosing the action: true reloads, false
  // downloads. Two separate guards would let a download start during a reload. The action's result
  // is returned, so useOnePress receives any promise it gives.
  const act = useOnePress((reload: boolean) => (reload ? onReload() : onDownload()));
  return (
    <View style={styles.qrButtons}>
      <Pressable accessibilityRole="button" style={styles.outline} onPress={() => act(true)}>
        <MaterialIcons aria-hidden name="refresh" size={18} color={colors.red2} />
        <Text style={styles.outlineText}>Muat Ulang</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.outline} onPress={() => act(false)}>
        <MaterialIcons aria-hidden name="file-download" size={18} color={colors.red2} />
        <Text style={styles.outlineText}>Unduh</Text>
      </Pressable>
    </View>
  );
}

/** The one-time promotion: its picture and a close control. */
export function openSplashPromo(
  nav: Navigator,
  v: { picture: string; onClose: (close: () => void) => void; onPicture: (close: () => void) => void },
): Route<unknown> {
  // Neither control closes the dialog by itself: each passes close to its callback, which has to
  // call it for the promotion to go away. That lets the caller do other work first or keep the
  // dialog open. The transparent option is set here and left undefined for the QR dialog, which
  // draws its own white box.
  return holderDialog(
    nav,
    (close) => (
      <View style={styles.promo}>
        <View style={styles.promoCloseRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Tutup promo"
            onPress={() => v.onClose(close)}
            style={styles.promoClose}
          >
            <MaterialIcons aria-hidden name="close" size={16} color={colors.white} />
          </Pressable>
        </View>
        <Pressable accessibilityRole="imagebutton" accessibilityLabel="Promo" onPress={() => v.onPicture(close)}>
          <Image source={{ uri: v.picture }} style={styles.promoPicture} contentFit="contain" testID="promo-picture" />
        </Pressable>
      </View>
    ),
    { transparent: true },
  );
}

/**
 * Both boxes take 88% of the width up to 420, a cap reached at a parent width of about 477. The
 * promotion's height follows from its width through the ratio 0.75, so 300 wide gives 400 high and
 * the full 420 gives 560. The QR close controls and the two outlined buttons keep at least 44 by
 * 44 to tap.
 */
const styles = StyleSheet.create({
  qrBox: { backgroundColor: colors.white, borderRadius: 8, width: '88%', maxWidth: 420, overflow: 'hidden' },
  qrTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
    paddingVertical: 4,
  },
  qrClose: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  qrTitle: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '700', color: colors.black },
  qrBody: { alignItems: 'center', padding: 16 },
  qrPicture: { width: 220, height: 220 },
  qrMissing: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#F5F5F5' },
  qrName: { fontWeight: '700', fontSize: 16, marginTop: 12, color: colors.black },
  qrKoperasi: { fontSize: 14, color: '#424242', marginTop: 2 },
  qrButtons: { flexDirection: 'row', marginTop: 16 },
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.red2,
    borderRadius: 4,
    paddingHorizontal: 14,
    minHeight: 44,
    minWidth: 44,
    marginHorizontal: 6,
  },
  outlineText: { color: colors.red2, marginLeft: 6, fontWeight: '700' },
  promo: { width: '88%', maxWidth: 420 },
  promoCloseRow: { alignItems: 'flex-end', marginBottom: 8 },
  promoClose: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  promoPicture: { width: '100%', aspectRatio: 0.75, borderRadius: 10 },
});
