/*
 * Shows the member's Sinarmas virtual account with its payment steps and deposit limits. Once the
 * store is open, the name is taken from it and two independent requests start, one for the number
 * and one for the limits. Either answer may come first or fail without holding up the other,
 * because each writes its own state. The page is drawn with empty values and fills in as they
 * arrive.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { teksPesan } from '@/utility/periksa-jawaban';
import { useNavigator, useRoute } from '@/platform/navigator';
import { openStore } from '@/platform/storage';
import { isObject, kirimForm } from '@/utility/request';
import { credentialFields, readSession } from '@/utility/session';
import { AppBar } from '@/utility/widget/app-bar';
import { Text } from '@/utility/widget/text';
import { alertBerandaDiAtas } from '@/utility/widget/widget_dialog';
import { Bagian, BlokNomor, Instruksi, KartuGambar, Pemberitahuan, topupStyles } from '../topup-kit';

/**
 * Rebuilt on each render, so the steps gain the number as soon as it arrives; until then the
 * account step ends after "Virtual Account ".
 */
function langkah(nomor: string): Bagian[] {
  const va = 'Masukan Nomor Virtual Account ' + nomor;
  const akhir = 'Ikuti instruksi untuk menyelesaikan transaksi';
  return [
    {
      title: 'Via ATM',
      steps: ['Pilih [Menu Lain]', 'Pilih [Menu Transfer]', 'Pilih [Ke Rekening Sinarmas Virtual Account]', va, 'Masukkan [Nominal Setoran]', akhir],
    },
    { title: 'Via Simobi', steps: ['Pilih [Menu Transfer]', 'Pilih [Sinarmas Virtual Account]', va, 'Masukkan [Nominal Setoran]', akhir] },
    {
      title: 'Via Internet Banking',
      steps: [
        'Pilih [Menu Dana/Transfer/Transfer Bank Lainnya]',
        'Jika tidak menggunakan internet banking Sinarmas, pilih transfer ke Bank Sinarmas',
        va,
        'Masukkan nominal setoran',
        akhir,
      ],
    },
  ];
}

/**
 * Lets only text through. A number or null becomes undefined, which the callers take as "keep what
 * is shown".
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** The member's permanent partner-bank virtual account and its deposit limits, asked together. */
export function TopupSinarmas() {
  const nav = useNavigator();
  const route = useRoute();
  const [nama, setNama] = useState('');
  const [nomor, setNomor] = useState('');
  const [limit, setLimit] = useState({ harian: '', min: '' });

  useEffect(() => {
    void openStore().then((store) => {
      // Opening the store takes time and the page may have been left meanwhile; without this check
      // both requests would still start for a route that is no longer active.
      if (!route.active) return;
      const s = readSession(store);
      setNama(store.getString('nama') ?? '');
      // each request under its own loading, which back may close; each answer closes only its own
      const opts = { route, dialog: 'loadingenable' as const };
      // Not awaited, so the limits request below starts at once instead of waiting for this
      // answer.
      void kirimForm(nav, `${s.url}apiklien/api/getVA`, credentialFields(s), opts).then((answer) => {
        if (!answer) return;
        const a = answer.data;
        // Success is the number 1 here, whereas the limits request reports it as 0 in `st`. The
        // two checks must not be unified.
        if (a.status !== 1) {
          alertBerandaDiAtas(answer.nav, teksPesan(a.message), 'Ok');
          return;
        }
        // An accepted answer whose `data` is not text changes nothing and raises no alert.
        const va = text(a.data);
        if (va !== undefined) setNomor(va);
      });
      void kirimForm(nav, `${s.url}apiklien/api/getLimitTransfer`, credentialFields(s), opts).then((answer) => {
        if (!answer) return;
        const a = answer.data;
        // A missing `st` also counts as a refusal. The alert prefers `msg` and falls back to
        // `message` when `msg` is null or absent.
        if (a.st !== 0) {
          alertBerandaDiAtas(answer.nav, teksPesan(a.msg ?? a.message), 'Ok');
          return;
        }
        // Anything but an object is read as an empty one, so both lookups below give undefined
        // instead of throwing.
        const d = isObject(a.data) ? a.data : {};
        // Each limit falls back on its own: an answer with only `mintrf` '10000' updates `min` and
        // leaves `harian` as it was.
        setLimit((was) => ({ harian: text(d.limittrfharian) ?? was.harian, min: text(d.mintrf) ?? was.min }));
      });
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Without a stored name the whole holder text is empty, so the "a.n" label does not stand alone.
  const holder = nama ? (
    <>
      <Text style={styles.label}>a.n Kavira </Text>
      {nama}
    </>
  ) : (
    ''
  );

  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={topupStyles.page}>
      <AppBar title="Topup" />
      <ScrollView contentContainerStyle={topupStyles.body}>
        <KartuGambar
          picture={require('../../../../../assets/images/menu-topup/sinarmas-large.png')}
          label="Bank Sinarmas"
          notice="Nomor Virtual Account (VA) di bawah ini bersifat permanen dan dapat terus digunakan untuk topup rekening ponsel melalui Sinarmas Virtual Account. Menerima setoran dari semua bank."
        />
        <BlokNomor label="Nomor Virtual Account" nomor={nomor} holder={holder} copied="Nomor Virtual Account berhasil disalin!" />
        <Instruksi sections={langkah(nomor)} />
        <Pemberitahuan>
          <Text style={styles.limit}>
            {'Total setoran per hari: '}
            <Text style={styles.bold}>{limit.harian}</Text>
          </Text>
          <Text style={styles.limit}>
            {'Minimal setoran per transaksi: '}
            <Text style={styles.bold}>{limit.min}</Text>
          </Text>
        </Pemberitahuan>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  label: { fontStyle: 'italic' },
  limit: { fontSize: 12, color: '#000000' },
  bold: { fontWeight: '700' },
});
