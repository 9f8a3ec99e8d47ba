import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { colors } from '@/config';
import { FormFields, isSafeUrl } from '@/platform/http';
import { Navigator, useNavigator, useRoute } from '@/platform/navigator';
import { openStore } from '@/platform/storage';
import { Answer, kirimForm } from '@/utility/request';
import { alertGagal } from '@/utility/widget/widget_dialog';

/**
 * Posts a reset form to the cooperative root that the sign-in lookup stored (read once when
 * the page opens), with the loading dialog that back closes. Gives null when there is no
 * usable answer; the page has then been told.
 */
export function useKirimReset(): (path: string, fields: FormFields) => Promise<Answer | null> {
  const nav: Navigator = useNavigator();
  const route = useRoute();
  const [stored] = useState(() => openStore().then((store) => store.getString('url') ?? ''));
  return async (path, fields) => {
    const root = await stored;
    if (!route.active) return null;
    // what the member typed goes only to a cooperative address over https
    if (!isSafeUrl(root)) {
      alertGagal(nav);
      return null;
    }
    return kirimForm(nav, root + path, fields, { dialog: 'loadingenable', route, ubah: true });
  };
}

export const resetStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16 },
  label: { fontSize: 14, fontWeight: '700', color: colors.black, marginBottom: 4 },
  gap: { marginTop: 20 },
  notice: { color: '#212121', fontSize: 14 },
});
