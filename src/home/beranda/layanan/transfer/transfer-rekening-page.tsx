/*
 * Moves money between two accounts of the same member in one request, with no inquiry step before
 * it. The opening effect reads the session and member number from the store, then fills the source
 * and destination lists from rekpdb. The picked items drive the balance bands and supply the ids
 * for pemindahbukuan. The money road guards the submit: begin must succeed before anything is
 * sent, and a refusal hands the road back when its dialog closes. A success opens the receipt.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/config';
import { postForm } from '@/platform/http';
import { useNavigator, useRoute } from '@/platform/navigator';
import { openStore } from '@/platform/storage';
import { useMoneyRoad } from '@/utility/money-road';
import { myText } from '@/utility/money-text';
import { isObject, pesanDari, teks } from '@/utility/request';
import { credentialFields, readSession, Session } from '@/utility/session';
import { SlideRightRoute } from '@/utility/slide-routes';
import { AppBar } from '@/utility/widget/app-bar';
import { DropDownField, DropdownItem } from '@/utility/widget/dropdown';
import { MoneyField, useMoneyController } from '@/utility/widget/money-field';
import { Text } from '@/utility/widget/text';
import { SubmitButton } from '@/utility/widget/widget_button';
import { showAlert } from '@/utility/widget/widget_dialog';
import { Form, useForm } from '@/utility/widget/widget_form';
import { DetailTransferRekening } from './detail-transfer-rekening';

/** One of the member's accounts, as the account lists give it. */
export type RekeningItem = { id: string; norek: string; produk: string; saldo: string };

/**
 * Turns an untyped account list into dropdown items. Anything but an array gives no items, and
 * entries that are not objects are dropped. A produk of 'Simpanan' with norek '0012' is labelled
 * 'Simpanan - 0012'.
 */
function rekeningItems(list: unknown): DropdownItem<RekeningItem>[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isObject).map((o) => {
    const item = { id: teks(o.id), norek: teks(o.norek), produk: teks(o.produk), saldo: teks(o.saldo) };
    return { label: `${item.produk} - ${item.norek}`, value: item };
  });
}

/**
 * What both requests of this page need, read together from one opening of the store.
 */
type Page = { session: Session; noAnggota: string };

/** Moves money between two of the member's own accounts; no PIN, the service decides. */
export function TransferRekeningPage() {
  const nav = useNavigator();
  const route = useRoute();
  const road = useMoneyRoad();
  const form = useForm();
  const jumlah = useMoneyController();
  const [sumberList, setSumberList] = useState<DropdownItem<RekeningItem>[]>([]);
  const [tujuanList, setTujuanList] = useState<DropdownItem<RekeningItem>[]>([]);
  const [sumber, setSumber] = useState<RekeningItem | null>(null);
  const [tujuan, setTujuan] = useState<RekeningItem | null>(null);
  // The promise is kept so that proses can wait for it; the effect sets it before a tap can
  // happen.
  const page = useRef<Promise<Page> | null>(null);

  useEffect(() => {
    const loaded = openStore().then((store) => ({ session: readSession(store), noAnggota: store.getString('no_anggota') ?? '' }));
    page.current = loaded;
    void loaded.then(async ({ session: s, noAnggota }) => {
      const res = await postForm(`${s.url}apiklien/api/rekpdb`, [...credentialFields(s), ['no_anggota', noAnggota]]);
      // A failure leaves both lists as they are, empty at first, without a message. Success is the
      // number 1, so a string '1' is not accepted.
      if (!route.active || !res.ok || !isObject(res.json) || res.json.st !== 1) return;
      setSumberList(rekeningItems(res.json.rekAwal));
      setTujuanList(rekeningItems(res.json.rekTujuan));
    });
  }, [route]);

  const proses = async () => {
    // Asked before the first await, so a tap that begin turns down sends nothing.
    if (!road.begin()) return;
    const { session: s, noAnggota } = await page.current!;
    // Read once, so the receipt shows the same digits that were sent even if the field is edited
    // meanwhile.
    const transfer = jumlah.digits;
    // sumber and tujuan are those of the render in which the button was tapped; one that is not
    // picked goes out as an empty string.
    const answer = await road.kirimUang(`${s.url}apiklien/api/pemindahbukuan`, [
      ...credentialFields(s),
      ['rekawal', sumber?.id ?? ''],
      ['rektujuan', tujuan?.id ?? ''],
      ['transfer', transfer],
      ['no_anggota', noAnggota],
    ]);
    if (!answer) return;
    if (answer.st === 1) {
      void nav.push(
        new SlideRightRoute(
          <DetailTransferRekening
            tglProses={teks(answer.tglProses)}
            jumlah={transfer}
            rekAwal={teks(answer.rekAwal)}
            rekTujuan={teks(answer.rekTujuan)}
          />,
        ),
      );
    } else {
      // The road is given back only once the dialog is gone, so no new transfer starts behind it
      // while the message is still shown. The success branch does not call road.end.
      void showAlert(nav, { title: 'Perhatian!', message: pesanDari(answer), buttons: [{ label: 'OK' }] }).popped.then(road.end);
    }
  };

  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
      <AppBar title="Berbagi " />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.picker}>
          <DropDownField hint="Rekening Sumber" items={sumberList} value={sumber} onChanged={setSumber} />
        </View>
        <SaldoBand item={sumber} label="Saldo rekening sumber" />
        <View style={styles.picker}>
          <DropDownField hint="Rekening Tujuan" items={tujuanList} value={tujuan} onChanged={setTujuan} />
        </View>
        <SaldoBand item={tujuan} label="Saldo rekening tujuan" />
        <View style={styles.strip}>
          <Text style={styles.stripText}>Nominal berbagi</Text>
        </View>
        <View style={styles.form}>
          <Form form={form}>
            <MoneyField
              controller={jumlah}
              hintText="Nominal berbagi"
              accessibilityLabel="Nominal berbagi"
              prefixIcon={<MaterialIcons name="credit-card" size={24} color="#42474C" />}
              maxLength={18}
            />
          </Form>
        </View>
      </ScrollView>
      <SubmitButton label="Proses" locked={road.locked} onPress={proses} />
    </SafeAreaView>
  );
}

/** Under a picker: white while nothing is chosen, red with the chosen account's balance. */
function SaldoBand({ item, label }: { item: RekeningItem | null; label: string }) {
  // Holds 36 points of height while empty; the filled band is at least 36 high plus a margin of 4
  // above and below, 44 in all.
  if (!item) return <View style={styles.bandEmpty} />;
  return (
    <View style={styles.band} accessibilityLabel={label}>
      <Text style={styles.bandText}>Saldo </Text>
      {myText(item.saldo, { price: true, color: colors.white, fontSize: 15, oneLine: true, style: styles.bandMoney })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  picker: { paddingHorizontal: 16 },
  bandEmpty: { height: 36, backgroundColor: colors.white },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 36,
    paddingHorizontal: 16,
    marginHorizontal: 16,
    marginVertical: 4,
    borderRadius: 4,
    backgroundColor: colors.red,
  },
  bandText: { fontSize: 15, color: colors.white },
  bandMoney: { flexShrink: 1 },
  strip: { backgroundColor: '#EEEEEE', paddingHorizontal: 16, paddingVertical: 10, marginTop: 8 },
  stripText: { fontSize: 15, color: colors.black },
  form: { paddingHorizontal: 16, paddingVertical: 8 },
});
