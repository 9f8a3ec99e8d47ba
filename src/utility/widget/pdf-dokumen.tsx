import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { fetchToCache } from '@/platform/files';
import type { CachedFile } from '@/platform/files';
import { PDF_PAGES_KNOWN, PdfPages, PdfView } from '@/platform/viewers';
import { pdfOptions } from '../bukti-pdf';
import { Text } from './text';

/**
 * A PDF from a service's address, fetched (https only, a 2xx PDF body) and then shown with
 * its page indicator at the top right, page navigation, and a page picker when it has more
 * than one page. Nothing shows until the file is there, nor when it cannot be fetched.
 */
export function PdfDokumen({ address, fallbackName }: { address: string; fallbackName: string }) {
  const [file, setFile] = useState<CachedFile | null>(null);
  const [pages, setPages] = useState<PdfPages | null>(null);
  const [target, setTarget] = useState<number | undefined>(undefined);

  useEffect(() => {
    let live = true;
    void fetchToCache(address, pdfOptions(fallbackName)).then((got) => {
      if (live && got.ok) setFile(got.file);
    });
    return () => {
      live = false;
    };
  }, [address, fallbackName]);

  if (!file) return <View style={styles.body} />;

  const go = (n: number) => {
    if (!pages || n < 1 || n > pages.count) return;
    setTarget(n);
    setPages({ ...pages, page: n });
  };

  return (
    <View style={styles.body}>
      <PdfView uri={file.uri} page={target} onPages={setPages} onError={() => setFile(null)} />
      {PDF_PAGES_KNOWN && pages ? (
        <>
          <View style={styles.indicator} pointerEvents="none">
            <Text style={styles.indicatorText}>{`${pages.page} / ${pages.count}`}</Text>
          </View>
          <View style={styles.nav}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Halaman sebelumnya"
              accessibilityState={{ disabled: pages.page <= 1 }}
              disabled={pages.page <= 1}
              style={styles.navButton}
              onPress={() => go(pages.page - 1)}
            >
              <MaterialIcons name="chevron-left" size={28} color={pages.page <= 1 ? colors.grey : colors.white} />
            </Pressable>
            {pages.count > 1 ? (
              <ScrollView horizontal contentContainerStyle={styles.picker} testID="pemilih-halaman">
                {Array.from({ length: pages.count }, (_, i) => i + 1).map((n) => (
                  <Pressable
                    key={n}
                    accessibilityRole="button"
                    accessibilityLabel={`Halaman ${n}`}
                    accessibilityState={{ selected: n === pages.page }}
                    style={[styles.pageButton, n === pages.page && styles.pageSelected]}
                    onPress={() => go(n)}
                  >
                    <Text style={styles.pageText}>{String(n)}</Text>
                  </Pressable>
                ))}
              </ScrollView>
            ) : (
              <View style={styles.picker} />
            )}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Halaman berikutnya"
              accessibilityState={{ disabled: pages.page >= pages.count }}
              disabled={pages.page >= pages.count}
              style={styles.navButton}
              onPress={() => go(pages.page + 1)}
            >
              <MaterialIcons name="chevron-right" size={28} color={pages.page >= pages.count ? colors.grey : colors.white} />
            </Pressable>
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#F5F5F5' },
  indicator: {
    position: 'absolute',
    top: 10,
    right: 10,
    backgroundColor: 'rgba(0,0,0,0.55)',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  indicatorText: { color: colors.white, fontSize: 13 },
  nav: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.55)',
    minHeight: 52,
  },
  navButton: { width: 52, height: 52, alignItems: 'center', justifyContent: 'center' },
  picker: { flexGrow: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pageButton: { minWidth: 44, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  pageSelected: { backgroundColor: colors.accent },
  pageText: { color: colors.white, fontSize: 15 },
});
