/*
 * Draws a full-screen layer over whatever picture is passed as children. The children come first
 * in the page, and the top bar and the centred frame are positioned absolutely after them, so both
 * lie on top without taking any layout space. The frame layer lets touches through to the picture,
 * while the bar keeps its own buttons. The torch state and the closing belong to the caller; the
 * only thing kept here is the animated value that moves the line.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { colors } from '@/config';
import { Text } from './text';

const FRAME = 250;
const CORNER = 30;

/** The scan page's chrome over the camera picture: title, frame with red corners, moving line, torch. */
export function ScannerFrame({
  title,
  children,
  torch,
  onTorch,
  onClose,
  message,
  barColor,
  cornerColor,
  window,
}: {
  title: string;
  children: ReactNode;
  torch?: boolean;
  /**
   * Without this handler no switch is drawn, and an empty 48-wide view takes its place so that the
   * title stays centred opposite the back button.
   */
  onTorch?: () => void;
  onClose: () => void;
  /**
   * Shares the centred column with the frame, so showing it moves the frame up by half the space
   * it takes.
   */
  message?: string;
  barColor?: string;
  cornerColor?: string;
  /** The window's side as a share of the view's smaller side. */
  window?: number;
}) {
  const view = useWindowDimensions();
  // On a 400 x 800 view, a share of 0.7 gives 280; left out or 0, the side is 250. The line then
  // travels from 0 to side - 2, here 278, so its 2-high bar ends on the bottom edge.
  const side = window ? Math.round(Math.min(view.width, view.height) * window) : FRAME;
  const corner = { borderColor: cornerColor ?? colors.red };
  // Created once and kept across renders; a new value each time would make the effect below
  // restart the line.
  const [line] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Each pass runs top to bottom in 2 seconds at even speed, then jumps back to the top.
    const loop = Animated.loop(
      Animated.timing(line, { toValue: 1, duration: 2000, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    // Ends the endless loop when the frame unmounts.
    return () => loop.stop();
  }, [line]);
  return (
    <View style={styles.page}>
      {children}
      <View style={[styles.bar, barColor ? { backgroundColor: barColor } : null]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Kembali" onPress={onClose} style={styles.icon}>
          <MaterialIcons aria-hidden name="arrow-back" size={24} color={colors.white} />
        </Pressable>
        <Text style={styles.title}>{title}</Text>
        {onTorch ? (
          <Pressable
            accessibilityRole="switch"
            accessibilityLabel="Lampu kilat"
            accessibilityState={{ checked: !!torch }}
            onPress={onTorch}
            style={styles.icon}
          >
            <MaterialIcons aria-hidden name={torch ? 'flash-on' : 'flash-off'} size={24} color={colors.white} />
          </Pressable>
        ) : (
          <View style={styles.icon} />
        )}
      </View>
      <View style={styles.center} pointerEvents="none">
        <View style={{ width: side, height: side }}>
          <View style={[styles.corner, corner, styles.tl]} />
          <View style={[styles.corner, corner, styles.tr]} />
          <View style={[styles.corner, corner, styles.bl]} />
          <View style={[styles.corner, corner, styles.br]} />
          <Animated.View
            style={[
              styles.line,
              { transform: [{ translateY: line.interpolate({ inputRange: [0, 1], outputRange: [0, side - 2] }) }] },
            ]}
          />
        </View>
        {message ? <Text style={styles.message}>{message}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: colors.white, fontSize: 18, fontWeight: '700', textAlign: 'center' },
  center: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: colors.red },
  tl: { top: 0, left: 0, borderTopWidth: 4, borderLeftWidth: 4 },
  tr: { top: 0, right: 0, borderTopWidth: 4, borderRightWidth: 4 },
  bl: { bottom: 0, left: 0, borderBottomWidth: 4, borderLeftWidth: 4 },
  br: { bottom: 0, right: 0, borderBottomWidth: 4, borderRightWidth: 4 },
  line: { position: 'absolute', left: 8, right: 8, top: 0, height: 2, backgroundColor: colors.white },
  message: { color: colors.white, marginTop: 24, textAlign: 'center', paddingHorizontal: 24 },
});
