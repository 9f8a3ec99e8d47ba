/*
 * Shows the member's tokens with their validity and asks the service for new ones. Opening loads
 * the session and then the list; issuing a token sends its own request and, when accepted, runs
 * the same list request again. Both requests go through `post`, which needs the session to be
 * loaded, and both report a refusal through `refused`.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SubmitButton } from '@/utility/widget/widget_button';
import { AppBar } from '@/utility/widget/app-bar';
import { colors } from '@/config';
import { useNavigator, useRoute } from '@/platform/navigator';
import { Answer, isObject, JsonObject, kirimForm } from '@/utility/request';
import { credentialFields, loadSession, Session } from '@/utility/session';
import { Text } from '@/utility/widget/text';
import { showAlert } from '@/utility/widget/widget_dialog';

/**
 * Both are display text; `exp` is never parsed as a date.
 */
export type TokenItem = { token: string; exp: string };

/**
 * Accepts text and numbers: 481516 becomes '481516', while null, a boolean or an object becomes
 * ''.
 */
const asText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The `token` list of an accepted answer; anything that is not a list counts as none. */
export function tokenList(data: JsonObject): TokenItem[] {
  const list = data.token;
  if (!Array.isArray(list)) return [];
  // Entries that are not objects are dropped, and missing values become empty: [{ token: 5 }, 'x']
  // gives [{ token: '5', exp: '' }].
  return list.filter(isObject).map((t) => ({ token: asText(t.token), exp: asText(t.exp) }));
}

/** The member's available tokens, each with the time it is valid until; issues new ones. */
export function TokenPage() {
  const nav = useNavigator();
  const route = useRoute();
  const session = useRef<Session | null>(null);
  const [tokens, setTokens] = useState<TokenItem[]>([]);

  const refused = useCallback((answer: Answer) => {
    const data = answer.data;
    // An empty `msg` also falls back to the general text, so the alert always has a title.
    const msg = typeof data.msg === 'string' && data.msg ? data.msg : 'Sedang mengalami gangguan!';
    // Uses the navigator that came with the answer, not the one of this render.
    showAlert(answer.nav, { title: msg, buttons: [{ label: 'Ok' }] });
  }, []);

  // Precondition: the session is loaded. `genToken` checks this itself, and `tampilToken` first
  // runs after the session has been set.
  const post = useCallback(
    (path: string, ubah = false) => {
      const s = session.current!;
      return kirimForm(nav, s.url + path, credentialFields(s), { dialog: 'loadingenable', route, ubah });
    },
    [nav, route],
  );

  // Replaces the whole list when accepted; a refusal leaves the tokens on screen untouched.
  const tampilToken = useCallback(async () => {
    const answer = await post('apiklien/sendClient');
    if (!answer) return;
    if (answer.data.st === 1) setTokens(tokenList(answer.data));
    else refused(answer);
  }, [post, refused]);

  const genToken = async () => {
    // A press before the session is loaded does nothing.
    if (!session.current) return;
    const answer = await post('apiklien/sendClient/genToken', true);
    if (!answer) return;
    // The new token is not taken from this answer; it reaches the screen through the fetched list.
    if (answer.data.st === 1) await tampilToken();
    else refused(answer);
  };

  // Runs again whenever `tampilToken` changes. The chain of useCallback ties that to the navigator
  // and the route; without it, each render would make a new function and start another request.
  useEffect(() => {
    const getLocalStorage = async () => {
      session.current = await loadSession();
      // The page may have been left while the session was loading; then no request is sent.
      if (route.active) await tampilToken();
    };
    getLocalStorage();
  }, [route, tampilToken]);

  return (
    <View style={styles.page}>
      <AppBar title="Token" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading}>Token Tersedia</Text>
        {tokens.map((t, i) => (
          <View key={i} style={styles.card}>
            <Text style={styles.token}>{t.token}</Text>
            <View style={styles.until}>
              <Text style={styles.label}>berlaku sampai</Text>
              <Text style={styles.exp}>{t.exp}</Text>
            </View>
          </View>
        ))}
      </ScrollView>
      <SubmitButton label="Terbitkan Token" onPress={genToken} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16 },
  heading: { fontSize: 18, fontWeight: '700', textAlign: 'center', color: colors.black, marginBottom: 12 },
  card: {
    backgroundColor: colors.lightGrey,
    borderRadius: 4,
    padding: 12,
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  token: { fontSize: 30, fontWeight: '700', color: colors.red },
  until: { alignItems: 'flex-end' },
  label: { fontSize: 8, color: colors.black },
  exp: { fontSize: 14, color: colors.black },
});
