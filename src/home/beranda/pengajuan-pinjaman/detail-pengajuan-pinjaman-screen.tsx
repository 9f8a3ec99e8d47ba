/*
 * Fetches one loan application by its id when the page opens and lays it out read-only. The stored
 * key is read first because the request needs its session. The records in a successful answer go
 * into state, and each becomes a block of label and value rows, followed by the analysts' notes
 * when the record carries an object for them. Until such an answer arrives, the body is a loader
 * under the app bar.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/config';
import { useNavigator, useRoute } from '@/platform/navigator';
import { Functions } from '@/utility/functions';
import { myText } from '@/utility/money-text';
import { loader } from '@/utility/my_widget';
import { isObject, JsonObject } from '@/utility/request';
import { AppBar } from '@/utility/widget/app-bar';
import { Text } from '@/utility/widget/text';
import { alertGagal } from '@/utility/widget/widget_dialog';
import { bacaKunci, kirimPinjaman, Kunci, records, stOf, teks } from './pengajuan';

const tanggal = (v: unknown) => Functions.convertDate(teks(v), { dateOnlyId: true });

/**
 * The colon and the value share one Text, so a long value wraps as a single paragraph inside its
 * own column. Label and value split the width 5 to 7, which keeps the colons of all rows aligned.
 */
function Baris({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>
        <Text style={styles.valueText}>
          {': '}
          {children}
        </Text>
      </View>
    </View>
  );
}

/** One analyst's note: "name - unit", the date, and the analysis beside its label. */
function Catatan({ info, n }: { info: JsonObject; n: 1 | 2 }) {
  // Builds the flat field name from the note's number: with n = 2, k('nama') reads analisa2_nama.
  // Both notes live side by side in the same info object, so n is all that separates them.
  const k = (key: string) => info[`analisa${n}_${key}`];
  return (
    <View style={styles.note}>
      <Text style={styles.noteName}>{teks(k('nama')) + ' - ' + teks(k('unit'))}</Text>
      <Text style={styles.noteDate}>{tanggal(k('tgl'))}</Text>
      <View style={styles.noteLine}>
        <Text style={styles.noteLabel}>Analisa pinjaman :</Text>
        <Text style={styles.noteText}>{teks(k('desc'))}</Text>
      </View>
    </View>
  );
}

function Blok({ record }: { record: JsonObject }) {
  // Anything but an object here becomes null, and the whole "Informasi Tambahan" part is then left
  // out, heading included.
  const info = isObject(record.info_tambahan) ? record.info_tambahan : null;
  // The second note needs a name that is neither missing nor an empty string. Its divider is drawn
  // under the same condition, so no line is left hanging below the first note.
  const nama2 = info?.analisa2_nama;
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>Detail Pengajuan</Text>
      <Baris label="Tanggal Pengajuan">{tanggal(record.tgl_reg)}</Baris>
      <Baris label="No. Pengajuan">{teks(record.no_reg)}</Baris>
      <Baris label="Jumlah Pengajuan">{myText(teks(record.mohon_pinjaman), { price: true })}</Baris>
      <Baris label="Jangka Waktu">{teks(record.mohon_jw)}</Baris>
      <Baris label="Tujuan Pinjaman">{teks(record.mohon_tujuan)}</Baris>
      {info ? (
        <>
          <Text style={[styles.heading, styles.infoHeading]}>Informasi Tambahan</Text>
          {info.analisa1_nama != null ? <Catatan info={info} n={1} /> : null}
          {nama2 != null && nama2 !== '' ? (
            <>
              <View style={styles.divider} />
              <Catatan info={info} n={2} />
            </>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/** One loan application in full, with the analysts' notes. */
export function DetailPengajuanPinjamanScreen({ id }: { id: string }) {
  const nav = useNavigator();
  const route = useRoute();
  const [loading, setLoading] = useState(true);
  const [data, setData] = useState<JsonObject[]>([]);

  // A ref, not state: the key is readable straight after it is assigned, and storing it causes no
  // extra render.
  const kunci = useRef<Kunci | null>(null);

  const getDetailPengajuanPinjaman = async () => {
    // The assertion holds because getLocalStorage, the one caller, fills the ref before calling
    // this.
    const k = kunci.current!;
    const answer = await kirimPinjaman(nav, k.session, 'apiklien/api/detilpengajuanpinjaman', [['id_pengajuan', id]], {
      dialog: 'none',
      route,
    });
    // No answer means there is nothing to read a status from, so the state stays as it was.
    if (!answer) return;
    const st = stOf(answer);
    // A null status is handled apart from a numeric one: it raises the failure alert on the
    // navigator that came with the answer, while 1 is the status that brings data.
    if (st === null) alertGagal(answer.nav);
    else if (st === 1) {
      // The records are stored together with the end of loading, so the blocks are there when the
      // loader goes.
      setData(records(answer.data.data));
      setLoading(false);
    }
  };

  const getLocalStorage = async () => {
    // The key has to be awaited before the request, which reads the session from the ref.
    kunci.current = await bacaKunci();
    await getDetailPengajuanPinjaman();
  };

  useEffect(() => {
    void getLocalStorage();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page}>
      <AppBar title="Detail Pengajuan" />
      {loading ? (
        loader()
      ) : (
        <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
          <ScrollView contentContainerStyle={styles.scroll}>
            {data.map((r, i) => (
              <Blok key={i} record={r} />
            ))}
          </ScrollView>
        </SafeAreaView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { padding: 16 },
  block: { marginBottom: 24 },
  heading: { fontSize: 16, fontWeight: '700', color: colors.black, marginBottom: 8 },
  infoHeading: { marginTop: 16 },
  row: { flexDirection: 'row', paddingVertical: 4 },
  label: { flex: 5, fontSize: 14, color: '#424242' },
  value: { flex: 7 },
  valueText: { fontSize: 14, color: colors.black },
  note: { paddingVertical: 6 },
  noteName: { fontSize: 14, fontWeight: '700', color: colors.black },
  noteDate: { fontSize: 12, color: colors.grey, marginVertical: 2 },
  noteLine: { flexDirection: 'row', gap: 4 },
  noteLabel: { fontSize: 14, color: '#424242' },
  noteText: { flex: 1, fontSize: 14, color: colors.black },
  divider: { height: 1, backgroundColor: colors.lightGrey, marginVertical: 6 },
});
