import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { ReactNode, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { colors } from '@/config';
import { useNavigator } from '@/platform/navigator';
import { Text } from './text';

/**
 * A page's top bar: the back arrow (which acts as the back button), the title
 * and optional actions at the right. No shadow.
 */
export function AppBar({
  title,
  color = colors.accent,
  back = true,
  actions,
  centerTitle = false,
}: {
  /** A text, or texts side by side (nested Text elements). */
  title: ReactNode;
  color?: string;
  back?: boolean;
  actions?: ReactNode;
  centerTitle?: boolean;
}) {
  const nav = useNavigator();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.bar, { backgroundColor: color, paddingTop: top, height: 56 + top }]}>
      {back ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          style={styles.back}
          onPress={() => nav.handleBack()}
        >
          <MaterialIcons aria-hidden name="arrow-back" size={24} color={colors.white} />
        </Pressable>
      ) : (
        <View style={styles.gap} />
      )}
      <Text style={[styles.title, centerTitle && styles.centred]} numberOfLines={2} accessibilityRole="header">
        {title}
      </Text>
      {actions ?? (centerTitle ? <View style={back ? styles.back : styles.gap} /> : null)}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  gap: { width: 16 },
  // a long title wraps to a second line within the bar
  title: { flex: 1, fontSize: 20, lineHeight: 24, fontWeight: '700', color: colors.white },
  centred: { textAlign: 'center' },
});
