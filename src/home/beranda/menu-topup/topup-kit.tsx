// The pieces that the top-up pages share: the amount grid, the virtual-account blocks,
// the yellow notice, the payment steps and the copy action.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { ReactNode, useEffect, useRef, useState } from 'react';
import { ImageSourcePropType, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/config';
import { copyText } from '@/platform/clipboard';
import { useNavigator, useRoute } from '@/platform/navigator';
import { openStore } from '@/platform/storage';
import { showToast } from '@/platform/toast';
import { myText, NilaiBaris, rupiah } from '@/utility/money-text';
import { Answer, JsonObject, kirimForm, pesanDari } from '@/utility/request';
import { credentialFields, loadSession, Session } from '@/utility/session';
import { AppBar } from '@/utility/widget/app-bar';
import { Expandable } from '@/utility/widget/expandable';
import { OneLineText, Text } from '@/utility/widget/text';
import { SubmitButton, TextButton } from '@/utility/widget/widget_button';
import { alertBerandaDiAtas, alertGagal } from '@/utility/widget/widget_dialog';

export const GRID_CHOSEN = '#F44336';
export const GRID_OUTLINE = '#9E9E9E';
const NOTICE = '#FFC107';

/** One tile of the amount grid: the value it chooses and the money it shows. */
export type TileNominal<T> = { value: T; label: string };

/**
 * Two columns of amount tiles in list order. A tap chooses; nothing clears. Only the tile
 * tapped lights up, though the list may hold its amount twice.
 */
export function GridNominal<T>({
  items,
  chosen,
  onChoose,
}: {
  items: TileNominal<T>[];
  chosen: T | null;
  onChoose: (value: T) => void;
}) {
  const { width, height } = useWindowDimensions();
  const [tapped, setTapped] = useState<number | null>(null);
  const lit =
    chosen === null ? -1 : tapped !== null && items[tapped]?.value === chosen ? tapped : items.findIndex((t) => t.value === chosen);
  // each tile is as wide, against its height, as the screen against an eighth of its height
  const aspectRatio = height > 0 ? width / (height / 8) : 4;
  return (
    <View style={styles.grid}>
      {items.map((item, i) => {
        const on = i === lit;
        return (
          // the cell with its margin takes the tap: the drawn tile alone is short on a small phone
          <Pressable
            key={i}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            style={styles.cell}
            onPress={() => {
              setTapped(i);
              onChoose(item.value);
            }}
          >
            <View style={[styles.tile, { aspectRatio }, on ? styles.tileOn : styles.tileOff]}>
              <OneLineText style={[styles.tileText, on && styles.tileTextOn]}>{item.label}</OneLineText>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The grid's tiles for amounts in rupiah. */
export function tilesRupiah<T extends string | number>(values: T[]): TileNominal<T>[] {
  return values.map((value) => ({ value, label: rupiah(value) }));
}

/** A white card with the channel's picture and its yellow notice under it. */
export function KartuGambar({ picture, label, notice }: { picture: ImageSourcePropType; label: string; notice: string }) {
  return (
    <View style={styles.card}>
      <Image source={picture} style={styles.picture} contentFit="contain" accessibilityLabel={label} />
      <Pemberitahuan text={notice} />
    </View>
  );
}

/** The yellow notice with its white information icon. */
export function Pemberitahuan({ text, children }: { text?: string; children?: ReactNode }) {
  return (
    <View style={styles.notice}>
      <MaterialIcons name="info" size={28} color={colors.white} />
      <View style={styles.noticeBody}>{text !== undefined ? <Text style={styles.noticeText}>{text}</Text> : children}</View>
    </View>
  );
}

/** A white block of the page. */
export function Blok({ children, centred }: { children: ReactNode; centred?: boolean }) {
  return <View style={[styles.block, centred && styles.centred]}>{children}</View>;
}

export function Judul({ text }: { text: string }) {
  return <Text style={styles.heading}>{text}</Text>;
}

/** Puts a number on the clipboard; once it holds it, the short toast in the middle of the screen. */
export async function salinNomor(nomor: string, message: string): Promise<void> {
  if (await copyText(nomor)) {
    showToast(message, { position: 'center', background: colors.accent, textColor: colors.white, duration: 'short' });
  }
}

/** The outlined "Salin No. VA" button. */
export function TombolSalin({ nomor, message }: { nomor: string; message: string }) {
  return (
    <TextButton
      label="Salin No. VA"
      style={styles.copyTouch}
      boxStyle={styles.copy}
      textStyle={styles.copyText}
      onPress={() => salinNomor(nomor, message)}
    />
  );
}

/** The number block: the label, the number large, the holder line, the copy button and what follows. */
export function BlokNomor({
  label,
  nomor,
  holder,
  copied,
  children,
}: {
  label: string;
  nomor: string;
  /** The holder line as it reads; null shows none. */
  holder: ReactNode | null;
  copied: string;
  children?: ReactNode;
}) {
  return (
    <Blok centred>
      <Text style={styles.small}>{label}</Text>
      <Text style={styles.nomor} selectable>
        {nomor}
      </Text>
      {holder !== null ? <Text style={styles.holder}>{holder}</Text> : null}
      <TombolSalin nomor={nomor} message={copied} />
      {children}
    </Blok>
  );
}

/** "Perhatian Nomor Virtual Account berlaku sampai … WIB", in red. */
export function BerlakuSampai({ exp }: { exp: string }) {
  return <Text style={styles.expiry}>{`Perhatian Nomor Virtual Account berlaku sampai ${exp} WIB`}</Text>;
}

export type BarisLabel = { label: string; value: string; money?: boolean };

/** Rows of a label in a fixed column, ": " and the value, thin lines between them. */
export function DaftarBaris({ rows }: { rows: BarisLabel[] }) {
  return (
    <View>
      {rows.map((r, i) => (
        <View key={r.label} style={[styles.row, i < rows.length - 1 && styles.divider]} testID={`baris-${r.label}`}>
          <Text style={styles.label}>{r.label}</Text>
          <Text style={styles.colon}>: </Text>
          {r.money ? (
            myText(r.value, { price: true, fontSize: 14, oneLine: true, style: styles.value })
          ) : (
            <NilaiBaris value={r.value} style={styles.value} />
          )}
        </View>
      ))}
    </View>
  );
}

/** A step: a plain text, or a plain text followed in the same line by a bold one. */
export type Langkah = string | { text: string; bold: string };

export function DaftarLangkah({ steps, ring }: { steps: Langkah[]; ring?: boolean }) {
  return (
    <View style={styles.steps}>
      {steps.map((s, i) => (
        <View key={i} style={styles.step}>
          <MaterialCommunityIcons name={ring ? 'circle-outline' : 'circle-medium'} size={ring ? 12 : 18} color="#616161" />
          <Text style={styles.stepText}>
            {typeof s === 'string' ? s : s.text}
            {typeof s === 'string' ? null : <Text style={styles.bold}>{s.bold}</Text>}
          </Text>
        </View>
      ))}
    </View>
  );
}

export type Bagian = { title: string; steps: Langkah[] };

/** Sections of steps under one another: each closed at first, opened and closed on its own. */
export function DaftarBagian({ sections }: { sections: Bagian[] }) {
  return (
    <View>
      {sections.map((s, i) => (
        <View key={s.title} style={i > 0 && styles.sectionLine}>
          <Expandable header={<Text style={styles.sectionTitle}>{s.title}</Text>} duration={200}>
            <DaftarLangkah steps={s.steps} />
          </Expandable>
        </View>
      ))}
    </View>
  );
}

/** "Instruksi" and its sections. */
export function Instruksi({ sections }: { sections: Bagian[] }) {
  return (
    <Blok>
      <Judul text="Instruksi" />
      <DaftarBagian sections={sections} />
    </Blok>
  );
}

/** The stored phone-account number, "" until the store has been read. */
export function useRekeningPonsel(): string {
  const route = useRoute();
  const [rekening, setRekening] = useState('');
  useEffect(() => {
    void openStore().then((store) => {
      if (route.active) setRekening(store.getString('mv_username') ?? '');
    });
  }, [route]);
  return rekening;
}

/** A row of the top-up menus: the channel's logo and its name. */
export function BarisMenu({ text, logo, onPress, line }: { text: string; logo: ImageSourcePropType; onPress: () => void; line?: boolean }) {
  return (
    <Pressable accessibilityRole="button" style={[styles.menuRow, line && styles.menuLine]} onPress={onPress}>
      <Image source={logo} style={styles.menuLogo} contentFit="contain" accessible={false} />
      <Text style={styles.menuText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The accepted answer (`st` the number 1), or null: after a refusal the alert whose
 * button puts a home shell over the page; nothing more for no usable answer.
 */
export function diterima(answer: Answer | null, button: string): JsonObject | null {
  if (!answer) return null;
  if (answer.data.st === 1) return answer.data;
  alertBerandaDiAtas(answer.nav, pesanDari(answer.data), button);
  return null;
}

export type DaftarTopup<T> = {
  /** After `cooperative root`: the list's address. */
  path: string;
  /** Fields after the credentials. */
  fields?: (s: Session) => [string, string][];
  /** The list of an accepted answer's `data`; null when `data` is no list. */
  read: (data: unknown) => T[] | null;
  /** The refusal alert's button; null: a refused list stays empty and silent. */
  refusalButton: string | null;
};

/**
 * The amounts a top-up page offers, asked once when it opens under the blocking loading.
 * Gives the list and the page's stored session.
 */
export function useDaftarTopup<T>({ path, fields, read, refusalButton }: DaftarTopup<T>) {
  const nav = useNavigator();
  const route = useRoute();
  const [list, setList] = useState<T[]>([]);
  const session = useRef<Promise<Session> | null>(null);
  useEffect(() => {
    const loaded = loadSession();
    session.current = loaded;
    void loaded.then(async (s) => {
      const answer = await kirimForm(nav, s.url + path, [...credentialFields(s), ...(fields?.(s) ?? [])], { route });
      const a = refusalButton === null ? (answer?.data.st === 1 ? answer.data : null) : diterima(answer, refusalButton);
      if (!answer || !a) return;
      const items = read(a.data);
      if (items) setList(items);
      else alertGagal(answer.nav);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { list, session: () => session.current! };
}

/** The request page of a top-up: the channel's card, a heading over the amount grid, "Proses". */
export function HalamanPilihNominal<T>({
  title,
  picture,
  label,
  notice,
  heading,
  tiles,
  chosen,
  onChoose,
  onProses,
}: {
  title: string;
  picture: ImageSourcePropType;
  label: string;
  notice: string;
  heading: string;
  tiles: TileNominal<T>[];
  chosen: T | null;
  onChoose: (value: T) => void;
  onProses: () => unknown;
}) {
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={topupStyles.page}>
      <AppBar title={title} />
      <ScrollView contentContainerStyle={topupStyles.body}>
        <KartuGambar picture={picture} label={label} notice={notice} />
        <Blok>
          <Judul text={heading} />
          <GridNominal items={tiles} chosen={chosen} onChoose={onChoose} />
        </Blok>
      </ScrollView>
      <SubmitButton label="Proses" onPress={onProses} />
    </SafeAreaView>
  );
}

export const topupStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
  body: { paddingBottom: 12 },
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -5 },
  cell: { width: '50%', padding: 5 },
  tile: { borderRadius: 5, borderWidth: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  tileOn: { backgroundColor: GRID_CHOSEN, borderColor: GRID_CHOSEN },
  tileOff: { backgroundColor: colors.white, borderColor: GRID_OUTLINE },
  tileText: { fontSize: 15, color: colors.black },
  tileTextOn: { color: colors.white },
  card: { backgroundColor: colors.white, padding: 12, marginBottom: 8 },
  picture: { width: '100%', height: 120 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 10,
    padding: 10,
    borderRadius: 5,
    backgroundColor: NOTICE,
  },
  noticeBody: { flex: 1 },
  noticeText: { fontSize: 12, color: colors.black },
  block: { backgroundColor: colors.white, padding: 15, marginBottom: 8 },
  centred: { alignItems: 'center' },
  heading: { fontSize: 15, fontFamily: 'Nunito_700Bold', fontWeight: '700', color: colors.black, marginBottom: 8 },
  small: { fontSize: 14, color: colors.black },
  nomor: { fontSize: 20, fontWeight: '700', color: colors.black, marginVertical: 6, textAlign: 'center' },
  holder: { fontSize: 14, fontWeight: '700', color: colors.black, textAlign: 'center' },
  copyTouch: { marginTop: 8 },
  copy: {
    minHeight: 40,
    paddingHorizontal: 20,
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  copyText: { color: colors.accent, fontSize: 14 },
  expiry: { marginTop: 10, fontSize: 12, fontWeight: '700', color: colors.red, textAlign: 'center' },
  row: { flexDirection: 'row', paddingVertical: 9 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.lightGrey },
  label: { width: 130, fontSize: 14, color: '#424242' },
  colon: { fontSize: 14, color: '#424242' },
  value: { flex: 1, fontSize: 14, color: colors.black },
  steps: { paddingVertical: 4 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 3 },
  stepText: { flex: 1, fontSize: 12, color: colors.black },
  bold: { fontWeight: '700' },
  sectionLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.lightGrey },
  sectionTitle: { fontSize: 14, color: colors.black, paddingVertical: 10 },
  menuRow: { flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: 60, paddingHorizontal: 16, backgroundColor: colors.white },
  menuLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.lightGrey },
  menuLogo: { width: 60, height: 40 },
  menuText: { flex: 1, fontSize: 15, color: colors.black },
});
