/*
 * Collects a cooperative and then a service point through two pushed list pages, and hands both on
 * to the phone number page. Three strings hold the progress, with '' meaning nothing chosen yet.
 * The cooperative has to come first, because its id is what the service point list is opened with.
 * Picking a cooperative also sends a getCluster request, whose message is shown when the answer is
 * not 200.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { postForm } from '@/platform/http';
import { useNavigator, useRoute } from '@/platform/navigator';
import { lineSpace } from '@/utility/my_widget';
import { MaterialPageRoute } from '@/utility/slide-routes';
import { AppBar } from '@/utility/widget/app-bar';
import { showAlert } from '@/utility/widget/widget_dialog';
import { CekNomorHPScreen } from './cek-nomor-hp-screen';
import { kirimRegistrasi, urlRegistrasi } from './direktori-registrasi';
import { ListKoperasi } from './list-koperasi';
import { ListTP } from './list-tp';
import { PilihanField, TombolLanjut } from './widgets';

/** The registration's first page: the cooperative and its service point. */
export function RegistrasiAnggotaScreen() {
  const nav = useNavigator();
  const route = useRoute();
  const [selectKoperasi, setSelectKoperasi] = useState('');
  const [idKoperasi, setIdKoperasi] = useState('');
  const [tp, setTp] = useState('');

  // The id comes in as an argument because the state set just before the call is not visible in
  // this closure until the next render. A missing answer and a 200 both end silently here.
  const listTP = async (id: string) => {
    const answer = await kirimRegistrasi(nav, route, () => postForm(urlRegistrasi('getCluster'), [['id', id]]), 'loading');
    if (!answer || answer.response === 200) return;
    showAlert(answer.nav, { title: 'Perhatian', message: answer.message, buttons: [{ label: 'Ok' }] });
  };

  const pilihKoperasi = async () => {
    const picked = await nav.push(new MaterialPageRoute<[string, string]>(<ListKoperasi />));
    // Going back without a choice gives no pair, and the page may have stopped being active in the
    // meantime; in both cases the earlier choice stays.
    if (!picked || !route.active) return;
    // a service point belongs to its cooperative
    if (picked[1] !== idKoperasi) setTp('');
    // The pair is [name shown, id]. With id '7' and a service point chosen, picking '7' again
    // keeps that point, while picking '9' has just emptied it and turns the button grey.
    setSelectKoperasi(picked[0]);
    setIdKoperasi(picked[1]);
    await listTP(picked[1]);
  };

  const pilihTP = async () => {
    if (selectKoperasi === '') {
      showAlert(nav, {
        title: 'Perhatian!',
        message: 'Anda harus memilih Koperasi terlebih dahulu!',
        buttons: [{ label: 'OK' }],
      });
      return;
    }
    const picked = await nav.push(new MaterialPageRoute<[string, string]>(<ListTP idKoperasi={idKoperasi} />));
    // Only the first element of the pair is kept; it is both the text in the field and the cluster
    // passed to the next page.
    if (picked && route.active) setTp(picked[0]);
  };

  const lanjutkan = () => {
    // The grey button still reacts to presses, so this check is what keeps an incomplete choice
    // from going on.
    if (selectKoperasi !== '' && tp !== '') {
      void nav.push(
        new MaterialPageRoute(<CekNomorHPScreen idKoperasi={idKoperasi} cluster={tp} namaKoperasi={selectKoperasi} />),
      );
      return;
    }
    showAlert(nav, {
      title: 'Perhatian',
      message: 'Anda harus memilih koperasi dan TP terlebih dahulu!',
      buttons: [{ label: 'Ok' }],
    });
  };

  return (
    <View style={styles.page}>
      <AppBar title="Pilih Koperasi" color={colors.red2} />
      <ScrollView contentContainerStyle={styles.body}>
        <PilihanField text={selectKoperasi === '' ? 'Pilih Koperasi' : selectKoperasi} onPress={() => void pilihKoperasi()} />
        {lineSpace(15)}
        <PilihanField text={tp === '' ? 'Pilih Tempat Pelayanan/Kantor/Cluster/...' : tp} onPress={() => void pilihTP()} />
      </ScrollView>
      <TombolLanjut label="Lanjutkan" aktif={tp !== ''} onPress={lanjutkan} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16 },
});
