/*
 * Asks the service for the member's ATM Bersama account when the page opens, then shows its
 * number, holder, payment steps and limits. The page draws at once from an empty account, and one
 * accepted answer replaces that state as a whole. The session has to be loaded first, because the
 * request's address and credentials come from it. A refused or malformed answer leaves the empty
 * account on screen.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigator, useRoute } from '@/platform/navigator';
import { uangTeks } from '@/utility/money-text';
import { kirimForm, teks } from '@/utility/request';
import { credentialFields, loadSession } from '@/utility/session';
import { AppBar } from '@/utility/widget/app-bar';
import { Text } from '@/utility/widget/text';
import { alertGagal } from '@/utility/widget/widget_dialog';
import { Blok, BlokNomor, DaftarLangkah, diterima, Judul, KartuGambar, Pemberitahuan, topupStyles } from '../topup-kit';

// the limits as the service wrote them: they are shown, never computed with
type Akun = { accepted: boolean; number: string; name: string; min: unknown; max: unknown; harian: unknown };
/**
 * Shown until an answer is accepted. `accepted` is kept apart from `name` because an empty name
 * alone could mean either that no account has come yet or that it came without a name.
 */
const KOSONG: Akun = { accepted: false, number: '', name: '', min: 0, max: 0, harian: 0 };

/** The member's permanent ATM Bersama virtual account, its steps and its limits. */
export function TopupATMBersama() {
  const nav = useNavigator();
  const route = useRoute();
  const [akun, setAkun] = useState<Akun>(KOSONG);

  // The empty dependency list makes the request once per mount; running it on every render would
  // ask again after each setAkun.
  useEffect(() => {
    void loadSession().then(async (s) => {
      const answer = await kirimForm(nav, `${s.url}apiklien/artajasa/createVA`, [...credentialFields(s), ['no_hp', s.username]], {
        route,
      });
      const a = diterima(answer, 'OK');
      if (!answer || !a) return;
      // The number must be text, since it is shown, copied and joined to the bank-code step as it
      // stands. A numeric one, say 123, raises the failure alert and leaves the account
      // unaccepted.
      if (typeof a.number !== 'string') {
        alertGagal(answer.nav);
        return;
      }
      // One update sets number, name and limits together, so values from different answers cannot
      // mix. `??` replaces only null or undefined with 0: a limit sent as '' or '0' goes through
      // unchanged.
      setAkun({
        accepted: true,
        number: a.number,
        name: teks(a.name),
        min: a.min_topup ?? 0,
        max: a.max_topup ?? 0,
        harian: a.max_topup_harian ?? 0,
      });
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // until an account is accepted the label stands alone; an accepted one without a name shows no line
  const holder = !akun.accepted || akun.name ? (
    <>
      <Text style={styles.label}>a.n Kavira/</Text>
      {akun.name}
    </>
  ) : null;

  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={topupStyles.page}>
      <AppBar title="Setoran dengan VA Bank" />
      <ScrollView contentContainerStyle={topupStyles.body}>
        <KartuGambar
          picture={require('../../../../../assets/images/menu-topup/bersama-large.png')}
          label="ATM Bersama"
          notice="Nomor Virtual Account (VA) di bawah ini bersifat permanen dan dapat terus digunakan untuk setoran rekening ponsel melalui ATM Bersama. Menerima Setoran dari semua bank yang tergabung dalam jaringan ATM Bersama."
        />
        <BlokNomor label="Nomor Virtual Account" nomor={akun.number} holder={holder} copied="Nomor Virtual Account berhasil disalin!" />
        <Blok>
          <Judul text="Instruksi" />
          <DaftarLangkah
            ring
            steps={[
              'Masukkan kartu ATM, kemudian input PIN Anda',
              'Pilih menu Berbagi, kemudian pilih Bank Lain',
              'Masukkan kode Bank: 987 diikuti dengan nomor virtual account di atas ' + akun.number,
              'Masukkan nilai setoran yang diinginkan (minimal Rp10.000)',
              'Ikuti petunjuk yang tertera di layar untuk menyelesaikan proses setoran',
            ]}
          />
        </Blok>
        <Pemberitahuan>
          <Batas label="Minimal setoran per transaksi: " value={akun.min} />
          <Batas label="Maksimal setoran per transaksi: " value={akun.max} />
          <Batas label="Total setoran per hari: " value={akun.harian} />
        </Pemberitahuan>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * One limit line. The text may shrink to stay on a single line, and the value is formatted only
 * here, which is why it can arrive as unknown.
 */
function Batas({ label, value }: { label: string; value: unknown }) {
  return (
    <Text style={styles.limit} numberOfLines={1} adjustsFontSizeToFit>
      {label}
      <Text style={styles.bold}>{uangTeks(value)}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontStyle: 'italic' },
  limit: { fontSize: 12, color: '#000000' },
  bold: { fontWeight: '700' },
});
