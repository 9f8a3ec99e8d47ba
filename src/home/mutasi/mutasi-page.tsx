/*
 * Runs the statement tab: the member picks a kind of product, then an account and two dates, and
 * the matching statement page is pushed. Picking a kind clears the chosen account and fetches that
 * kind's accounts, the first of which is preselected. Requests go through `minta`, which deals
 * with refusals itself, so its callers go on only with a successful answer. Savings and loans part
 * ways at the list request, at the statement request and at the page that shows the result. The
 * layout is left to `MutasiScreen`, which gets texts, controllers and callbacks.
 */
import { format } from 'date-fns/format';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { dialogRoute, Navigator, Route, useNavigator } from '@/platform/navigator';
import { openStore } from '@/platform/storage';
import { akhirSebelumAwal, alertTanggalTerbalik, tanggalKirim, wajibTanggalAkhir, wajibTanggalAwal } from '@/utility/date-range';
import { Answer, daftarObjek, JsonObject, kirimForm, pesanDari, teks } from '@/utility/request';
import { credentialFields, readSession, Session } from '@/utility/session';
import { SlideRightRoute } from '@/utility/slide-routes';
import { pilihTanggal } from '@/utility/widget/tanggal-field';
import { Text } from '@/utility/widget/text';
import { showAlert } from '@/utility/widget/widget_dialog';
import { useForm, useTextController } from '@/utility/widget/widget_form';
import { bukaLoginSaja } from '@/home/openers';
import { DetailMutasiPage } from './detail-mutasi-page';
import { DetailMutasiPinjaman } from './detail-mutasi-pinjaman';
import { MutasiScreen } from './mutasi-screen';

/** One account of a list answer. */
export type Rekening = { produk: string; id: string; norek: string };

/**
 * Serves as the label, as the value kept in `jenisProduk` and as the test for savings. The loan
 * kind has no such constant, because its name comes from storage.
 */
const SIMPANAN = 'Simpanan';

function rekeningDari(o: JsonObject): Rekening {
  return { produk: teks(o.produk), id: teks(o.id), norek: teks(o.norek) };
}

/** A dialog of outlined choices under a title, 300 high; a choice closes it. */
function pilihan<T>(context: Navigator, title: string, items: { label: string; value: T }[]): Promise<T | undefined> {
  // The buttons are built before the route they must close exists. They reach it through this
  // holder, which is filled before the route is pushed.
  const holder: { route?: Route<T> } = {};
  const route = dialogRoute<T>(
    <View style={styles.chooser}>
      <Text style={styles.chooserTitle}>{title}</Text>
      <ScrollView style={styles.chooserList}>
        {items.map((it, i) => (
          <Pressable
            key={i}
            accessibilityRole="button"
            style={({ pressed }) => [styles.choice, pressed && styles.choicePressed]}
            onPress={() => holder.route?.close(it.value)}
          >
            <Text style={styles.choiceText}>{it.label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>,
  );
  holder.route = route;
  // Gives the value passed to `close`; callers take undefined as no choice made.
  return context.push(route);
}

/** The second tab: the statement of one account over a date range. */
export function MutasiPage() {
  const nav = useNavigator();
  const form = useForm();
  const tanggalAwal = useTextController(format(new Date(), 'dd-MM-yyyy'));
  // Starts from the first date's text, so an untouched form asks for a single day, today.
  const tanggalAkhir = useTextController(tanggalAwal.text);
  const [session, setSession] = useState<Session | null>(null);
  const [noAnggota, setNoAnggota] = useState('');
  const [stringPinjaman, setStringPinjaman] = useState('');
  const [jenisProduk, setJenisProduk] = useState('');
  const [listSimpanan, setListSimpanan] = useState<Rekening[]>([]);
  const [listPinjaman, setListPinjaman] = useState<Rekening[]>([]);
  const [pilihanRekening, setPilihanRekening] = useState<Rekening | null>(null);
  // False once the tab is unmounted. Code that resumes after an await checks it before setting
  // state.
  const live = useRef(true);

  useEffect(() => {
    // Set again on each run of the effect: React may run an effect's cleanup and then the effect
    // again on the same ref, which would otherwise stay false.
    live.current = true;
    void (async () => {
      const store = await openStore();
      if (!live.current) return;
      setSession(readSession(store));
      setNoAnggota(store.getString('no_anggota') ?? '');
      setStringPinjaman(store.getString('string_pinjaman') ?? '');
    })();
    return () => {
      live.current = false;
    };
  }, []);

  // Before a kind is picked and storage is read, both texts are still the same initial value.
  // Equality alone would then count as a loan chosen, hence the first test.
  const pinjamanDipilih = jenisProduk !== '' && jenisProduk === stringPinjaman;

  /** Posts one of the tab's requests; gives the answer of `st` 1, handles every other. */
  const minta = async (path: string, fields: [string, string][]): Promise<Answer | null> => {
    // A press can come before the effect has read the session; it is then read from storage on the
    // spot.
    const s = session ?? readSession(await openStore());
    const answer: Answer | null = await kirimForm(nav, `${s.url}${path}`, [...credentialFields(s), ...fields]);
    if (!answer || !live.current) return null;
    const a = answer.data;
    // The comparison is strict: an `st` of "1" as text is no success and ends in the alert below.
    // A 404 puts the sign-in page in place of the open pages instead.
    if (a.st === 1) return answer;
    if (a.st === 404) bukaLoginSaja(answer.nav, 'slideLeft');
    else showAlert(answer.nav, { title: 'Perhatian', message: pesanDari(a), buttons: [{ label: 'Ok' }] });
    return null;
  };

  const daftarRekening = async (pinjaman: boolean) => {
    const a = pinjaman
      ? await minta('apiklien/Pinjaman/listPinjaman', [])
      : await minta('apiklien/api/produkMutasi', [['no_anggota', noAnggota]]);
    if (!a) return;
    const list = daftarObjek(a.data.data).map(rekeningDari);
    // The list is replaced even by an empty one, so accounts from an earlier answer don't linger.
    (pinjaman ? setListPinjaman : setListSimpanan)(list);
    // With an empty list the selection stays as it was, which is null after `openAlertBoxPinjaman`
    // has cleared it.
    if (list.length) setPilihanRekening(list[0]);
  };

  const openAlertBoxPinjaman = async () => {
    const kind = await pilihan(nav, 'Pilih Produk', [
      { label: SIMPANAN, value: SIMPANAN },
      { label: stringPinjaman, value: stringPinjaman },
    ]);
    if (kind === undefined || !live.current) return;
    setJenisProduk(kind);
    // an account of the kind chosen before is no choice of this kind
    setPilihanRekening(null);
    // Only two kinds are offered, so what is not savings is a loan.
    await daftarRekening(kind !== SIMPANAN);
  };

  const openAlertBox = async (list: Rekening[]) => {
    const r = await pilihan(
      nav,
      'Pilih rekening',
      list.map((x) => ({ label: `${x.norek} - ${x.produk}`, value: x })),
    );
    if (r && live.current) setPilihanRekening(r);
  };

  // Before a kind is chosen neither branch applies, and a press does nothing.
  const onRekening = () => {
    if (pinjamanDipilih) {
      if (listPinjaman.length === 0) {
        showAlert(nav, { title: 'Perhatian', message: `Anda tidak memiliki ${stringPinjaman}`, buttons: [{ label: 'Ok' }] });
      } else {
        void openAlertBox(listPinjaman);
      }
    } else if (jenisProduk === SIMPANAN) {
      void openAlertBox(listSimpanan);
    }
  };

  // Gives the two dates in the form the service is sent, or null after its own alert when the end
  // lies before the start. From 05-03-2024 to 01-03-2024 gives null, so callers just stop.
  const rentang = (): [string, string] | null => {
    const awal = tanggalKirim(tanggalAwal.text);
    const akhir = tanggalKirim(tanggalAkhir.text);
    if (akhirSebelumAwal(awal, akhir)) {
      alertTanggalTerbalik(nav);
      return null;
    }
    return [awal, akhir];
  };

  const tampildata = async () => {
    const r = rentang();
    if (!r) return;
    const rek = pilihanRekening;
    const jawaban = await minta('apiklien/api/mutasi', [
      ['rekkoperasi', rek?.id ?? ''],
      ['tgl', r[0]],
      ['tgl2', r[1]],
      ['no_anggota', noAnggota],
    ]);
    if (!jawaban) return;
    const a = jawaban.data;
    void jawaban.nav.push(
      new SlideRightRoute(
        (
          <DetailMutasiPage
            idRekening={rek?.id ?? ''}
            saldoAwal={teks(a.saldo_awal)}
            saldoAkhir={teks(a.saldo_akhir)}
            totalDebet={teks(a.total_debet)}
            totalKredit={teks(a.total_kredit)}
            dataMutasi={daftarObjek(a.data)}
            norek={rek?.norek ?? ''}
          />
        ),
      ),
    );
  };

  // The loan request has its own path and names the dates `tgl_awal` and `tgl_akhir`, where
  // savings use `tgl` and `tgl2`. It sends no member number, and its page takes no balances or
  // totals.
  const tampildataPinjaman = async () => {
    const r = rentang();
    if (!r) return;
    const rek = pilihanRekening;
    const jawaban = await minta('apiklien/Pinjaman/mutasiPinjaman', [
      ['tgl_awal', r[0]],
      ['tgl_akhir', r[1]],
      ['rekkoperasi', rek?.id ?? ''],
    ]);
    if (!jawaban) return;
    const a = jawaban.data;
    void jawaban.nav.push(
      new SlideRightRoute(
        <DetailMutasiPinjaman produk={rek?.produk ?? ''} norek={rek?.norek ?? ''} dataMutasi={daftarObjek(a.data)} />,
      ),
    );
  };

  // The fields are validated first; the order of the two dates is checked later, in `rentang`.
  const tampilkan = () => {
    if (!form.validate()) return;
    void (pinjamanDipilih ? tampildataPinjaman() : tampildata());
  };

  // The account text needs both a non-empty list for the current kind and a selection. An account
  // "123" of product "Modal" reads "123 - Modal"; otherwise the prompt shows.
  const listShown = jenisProduk === SIMPANAN ? listSimpanan : listPinjaman;
  const rekeningText =
    listShown.length && pilihanRekening ? `${pilihanRekening.norek} - ${pilihanRekening.produk}` : 'Pilih rekening';

  return (
    <MutasiScreen
      produk={jenisProduk || 'Pilih Produk'}
      rekening={rekeningText}
      onProduk={() => void openAlertBoxPinjaman()}
      onRekening={onRekening}
      form={form}
      tanggalAwal={tanggalAwal}
      tanggalAkhir={tanggalAkhir}
      onTanggalAwal={() => void pilihTanggal(nav, tanggalAwal)}
      onTanggalAkhir={() => void pilihTanggal(nav, tanggalAkhir)}
      validatorAwal={wajibTanggalAwal}
      validatorAkhir={wajibTanggalAkhir}
      onTampilkan={tampilkan}
    />
  );
}

const styles = StyleSheet.create({
  chooser: { backgroundColor: colors.white, borderRadius: 5, width: '82%', maxWidth: 400, padding: 16 },
  chooserTitle: { fontSize: 18, fontWeight: '700', color: colors.black, marginBottom: 12 },
  chooserList: { maxHeight: 300 },
  choice: {
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 5,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginBottom: 8,
    backgroundColor: colors.white,
  },
  choicePressed: { backgroundColor: '#F5F5F5' },
  choiceText: { fontSize: 15, color: '#333333' },
});
