/*
 * Fetches a PDF into the cache and shows it with its own page controls. The fetched file mounts
 * the viewer, the viewer reports its page and page count, and only that report brings up the
 * indicator and the navigation bar. Buttons and picker all go through `go`, which checks the
 * number and hands it back to the viewer as the page to show. The picker's open state is held by
 * the main component, its typed text by the picker itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { colors } from '@/config';
import { fetchToCache } from '@/platform/files';
import type { CachedFile } from '@/platform/files';
import { PDF_PAGES_KNOWN, PdfPages, PdfView } from '@/platform/viewers';
import { pdfOptions } from '../bukti-pdf';
import { Text } from './text';

/**
 * A PDF from a service's address, fetched (https only, a 2xx PDF body) and then shown with
 * its page indicator at the top right, the navigation bar (first, previous, next, last) and,
 * for more than one page, the page picker. Nothing shows until the file is there, nor when it cannot be fetched.
 */
export function PdfDokumen({ address, fallbackName }: { address: string; fallbackName: string }) {
  // Null while the fetch runs, after a failed one and after the viewer reports an error. The
  // effect runs again only for another address or fallback name, so an error leaves the empty body
  // in place until then.
  const [file, setFile] = useState<CachedFile | null>(null);
  // Null until the viewer first reports; afterwards it holds the latest report or the page set by
  // `go`.
  const [pages, setPages] = useState<PdfPages | null>(null);
  // Undefined until the first jump, so the viewer is asked for no particular page at the start.
  const [target, setTarget] = useState<number | undefined>(undefined);
  const [picking, setPicking] = useState(false);

  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it, so a fetch that ends after
    // unmounting, or after the address has changed, cannot set a file that is no longer wanted.
    let live = true;
    void fetchToCache(address, pdfOptions(fallbackName)).then((got) => {
      if (live && got.ok) setFile(got.file);
    });
    return () => {
      live = false;
    };
  }, [address, fallbackName]);

  // Must stay below the hooks: React needs the same hooks in the same order on every render, with
  // or without a file.
  if (!file) return <View style={styles.body} />;

  const go = (n: number) => {
    // The one range check for buttons and picker. In a document of 12 pages, 0, 13 and NaN all
    // return here and leave the page as it is.
    if (!pages || !Number.isInteger(n) || n < 1 || n > pages.count) return;
    setTarget(n);
    // Moves the indicator and the buttons' limits at once, without waiting for the viewer's next
    // report. From page 3 of 12, "Berikutnya" shows "4 / 12" straight away.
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
          {picking && pages.count > 1 ? (
            <PilihHalaman
              count={pages.count}
              onJump={(n) => {
                // The picker closes for every entry, even one that `go` then refuses.
                setPicking(false);
                go(n);
              }}
            />
          ) : null}
          <View style={styles.nav}>
            <NavButton label="Halaman pertama" icon="first-page" disabled={pages.page <= 1} onPress={() => go(1)} />
            <NavButton label="Sebelumnya" icon="chevron-left" disabled={pages.page <= 1} onPress={() => go(pages.page - 1)} />
            {pages.count > 1 ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Pilih halaman"
                accessibilityState={{ expanded: picking }}
                testID="pemilih-halaman"
                style={styles.picker}
                onPress={() => setPicking(!picking)}
              >
                <MaterialIcons aria-hidden name="menu-book" size={24} color={colors.white} />
              </Pressable>
            ) : (
              <View style={styles.picker} />
            )}
            <NavButton label="Berikutnya" icon="chevron-right" disabled={pages.page >= pages.count} onPress={() => go(pages.page + 1)} />
            <NavButton label="Halaman terakhir" icon="last-page" disabled={pages.page >= pages.count} onPress={() => go(pages.count)} />
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * One arrow of the navigation bar. `disabled` blocks the press, greys the icon and is announced to
 * screen readers, so the three cannot disagree.
 */
function NavButton({
  label,
  icon,
  disabled,
  onPress,
}: {
  label: string;
  /**
   * Limited to the names in the icon set's glyph map, so a misspelt icon fails type checking.
   */
  icon: keyof typeof MaterialIcons.glyphMap;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      style={styles.navButton}
      onPress={onPress}
    >
      <MaterialIcons aria-hidden name={icon} size={28} color={disabled ? colors.grey : colors.white} />
    </Pressable>
  );
}

/** The page picker: a page number and "Buka"; a number outside the document moves nothing. */
function PilihHalaman({ count, onJump }: { count: number; onJump: (n: number) => void }) {
  // The picker is mounted only while it is open, so a number typed earlier is gone when it opens
  // again.
  const [text, setText] = useState('');
  // An empty field fails the pattern and gives NaN, which `go` refuses; "007" gives 7.
  const jump = () => onJump(/^\d+$/.test(text) ? Number(text) : NaN);
  return (
    <View style={styles.pick}>
      <Text style={styles.pickLabel}>{`Pilih halaman (1 - ${count})`}</Text>
      <TextInput
        accessibilityLabel="Halaman"
        value={text}
        onChangeText={(t) => setText(t.replace(/\D/g, '').slice(0, 6))}
        keyboardType="number-pad"
        returnKeyType="done"
        onSubmitEditing={jump}
        style={styles.pickField}
      />
      <Pressable accessibilityRole="button" style={styles.jump} onPress={jump}>
        <Text style={styles.jumpText}>Buka</Text>
      </Pressable>
    </View>
  );
}

/**
 * `picker` is also the style of the empty View used for a one-page document: its `flexGrow` fills
 * the middle of the bar, which keeps the two pairs of arrows at the outer ends with or without the
 * picker button.
 */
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
  picker: { flexGrow: 1, height: 52, alignItems: 'center', justifyContent: 'center' },
  pick: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  pickLabel: { fontSize: 14 },
  pickField: { flex: 1, minHeight: 44, borderBottomWidth: 1, borderBottomColor: colors.grey, fontSize: 15 },
  jump: { minHeight: 44, paddingHorizontal: 14, justifyContent: 'center', backgroundColor: colors.accent, borderRadius: 5 },
  jumpText: { color: colors.white, fontSize: 14 },
});
