import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { sheetRoute, useNavigator, useRoute } from '@/platform/navigator';
import { Text } from './text';

export type DropdownItem<T> = { label: string; value: T };

function DropdownSheet<T>({ items, title }: { items: DropdownItem<T>[]; title: string }) {
  const sheet = useRoute();
  return (
    <View style={styles.sheet}>
      <Text style={styles.sheetTitle}>{title}</Text>
      <ScrollView style={styles.sheetList}>
        {items.map((item, i) => (
          <Pressable
            key={i}
            accessibilityRole="menuitem"
            style={({ pressed }) => [styles.item, pressed && styles.pressed]}
            onPress={() => sheet.close({ item })}
          >
            <Text style={styles.itemText}>{item.label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A field that shows the chosen item, or the hint while none is chosen; a tap opens the
 * items in a bottom sheet. It does not open while there are no items.
 */
export function Dropdown<T>({
  hint,
  items,
  value,
  onChanged,
  style,
}: {
  hint: string;
  items: DropdownItem<T>[];
  /** The chosen value; null or undefined shows the hint. */
  value: T | null | undefined;
  onChanged: (value: T) => void;
  style?: object;
}) {
  const nav = useNavigator();
  const chosen = value === null || value === undefined ? undefined : items.find((i) => i.value === value);
  const open = async () => {
    if (items.length === 0) return;
    const picked = await nav.push(sheetRoute<{ item: DropdownItem<T> }>(<DropdownSheet items={items} title={hint} />));
    if (picked) onChanged(picked.item.value);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={chosen ? `${hint}: ${chosen.label}` : hint}
      accessibilityState={{ disabled: items.length === 0 }}
      style={[styles.field, style]}
      onPress={() => void open()}
    >
      <Text style={chosen ? styles.value : styles.hint} numberOfLines={1}>
        {chosen ? chosen.label : hint}
      </Text>
      <MaterialIcons name="arrow-drop-down" size={24} color="#757575" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#BDBDBD',
  },
  value: { flex: 1, fontSize: 15, color: colors.black },
  hint: { flex: 1, fontSize: 15, color: '#9E9E9E' },
  sheet: { paddingVertical: 8 },
  sheetTitle: { fontSize: 14, color: '#757575', paddingHorizontal: 16, paddingVertical: 8 },
  sheetList: { maxHeight: 360 },
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: 'rgba(0,0,0,0.06)' },
  itemText: { fontSize: 16, color: colors.black },
});
