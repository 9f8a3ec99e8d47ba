import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { dialogRoute, sheetRoute, useNavigator, useRoute } from '@/platform/navigator';
import { Text } from './text';

export type DropdownItem<T> = { label: string; value: T };

/** Where a drop-down shows its items: a bottom sheet, or a dialog over the page. */
export type DropdownOpens = 'sheet' | 'dialog';

function DropdownSheet<T>({ items, title, opens }: { items: DropdownItem<T>[]; title: string; opens: DropdownOpens }) {
  const sheet = useRoute();
  return (
    <View style={opens === 'dialog' ? styles.dialog : styles.sheet}>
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

export type DropdownProps<T> = {
  hint: string;
  items: DropdownItem<T>[];
  /** The chosen value (compared with `===`); null or undefined shows the hint. */
  value: T | null | undefined;
  onChanged: (value: T) => void;
  style?: object;
  opens?: DropdownOpens;
};

/**
 * A field that shows the chosen item, or the hint while none is chosen; a tap opens the
 * items in a bottom sheet (or a dialog). It does not open while there are no items.
 */
export function Dropdown<T>({ hint, items, value, onChanged, style, opens = 'sheet' }: DropdownProps<T>) {
  const nav = useNavigator();
  const chosen = value === null || value === undefined ? undefined : items.find((i) => i.value === value);
  const open = async () => {
    if (items.length === 0) return;
    const list = <DropdownSheet items={items} title={hint} opens={opens} />;
    const picked = await nav.push(
      opens === 'dialog' ? dialogRoute<{ item: DropdownItem<T> }>(list) : sheetRoute<{ item: DropdownItem<T> }>(list),
    );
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
      {/* a long chosen item wraps: its end (an account number) tells two items apart */}
      <Text style={chosen ? styles.value : styles.hint} numberOfLines={chosen ? undefined : 1}>
        {chosen ? chosen.label : hint}
      </Text>
      <MaterialIcons aria-hidden name="arrow-drop-down" size={24} color="#757575" />
    </Pressable>
  );
}

/** The full-width picker of the forms: the items open in a dialog over the page. */
export function DropDownField<T>(props: Omit<DropdownProps<T>, 'opens'>) {
  return <Dropdown {...props} opens="dialog" />;
}

const styles = StyleSheet.create({
  field: {
    minHeight: 48,
    paddingVertical: 4,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#BDBDBD',
  },
  value: { flex: 1, fontSize: 15, color: colors.black },
  hint: { flex: 1, fontSize: 15, color: '#9E9E9E' },
  sheet: { paddingVertical: 8 },
  dialog: { paddingVertical: 8, marginHorizontal: 24, borderRadius: 4, backgroundColor: colors.white, minWidth: 280 },
  sheetTitle: { fontSize: 14, color: '#757575', paddingHorizontal: 16, paddingVertical: 8 },
  sheetList: { maxHeight: 360 },
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: 'rgba(0,0,0,0.06)' },
  itemText: { fontSize: 16, color: colors.black },
});
