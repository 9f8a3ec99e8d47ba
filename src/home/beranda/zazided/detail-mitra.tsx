/*
 * Shows one partner agent from the props alone, with contact lines, a joined address and a map.
 * posisiMitra turns the two coordinate texts into a position or null, and that decides between the
 * map and a grey placeholder. The map starts without a pin, which is added when the map reports
 * that it is ready.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { LatLng, MapMarker, PetaView } from '@/platform/maps';
import { Functions } from '@/utility/functions';
import { AppBar } from '@/utility/widget/app-bar';
import { Text } from '@/utility/widget/text';

/**
 * Any field may be missing or null, so the page falls back to empty text instead of failing. The
 * coordinates arrive as text and are turned into numbers in posisiMitra.
 */
export type DetailMitraProps = {
  nama_usaha?: string | null;
  alamat?: string | null;
  kecamatan?: string | null;
  kabupaten?: string | null;
  provinsi?: string | null;
  mobile?: string | null;
  telp?: string | null;
  lat_map?: string | null;
  long_map?: string | null;
  produk?: string | null;
};

/** The partner's position, when both coordinates read as numbers. */
export function posisiMitra(lat?: string | null, long?: string | null): LatLng | null {
  // The empty test matters because Number('') is 0, which would be a real place on the map. The
  // text '0' is not empty and goes on to checkDouble. '-6.9' and '107.6' give latitude -6.9 and
  // longitude 107.6, and one bad value is enough for null.
  if (!lat || !long || !Functions.checkDouble(lat) || !Functions.checkDouble(long)) return null;
  return { latitude: Number(lat), longitude: Number(long) };
}

/** One partner agent: contact, products, address and position. */
export function DetailMitra(p: DetailMitraProps) {
  const posisi = posisiMitra(p.lat_map, p.long_map);
  // Empty until onReady fires, so the pin is handed over only to a map that can show it.
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  // Joined from street to province with one space between the parts, for example "Jl. Mawar 1
  // Coblong Kota Bandung Jawa Barat". A missing part counts as empty text but keeps its place in
  // the join.
  const lokasi = [p.alamat, p.kecamatan, p.kabupaten, p.provinsi].map((s) => s ?? '').join(' ');
  // The camera is centred on the partner, and the pin uses the same position. The marker's id can
  // be empty because there is never a second one to tell it from.
  return (
    <View style={styles.page}>
      <AppBar title="ZazidEd" />
      <ScrollView>
        <View style={styles.head}>
          <Text style={styles.nama}>{p.nama_usaha ?? ''}</Text>
          <View style={styles.logoBox}>
            <View style={styles.logo} accessibilityLabel="Mitra ZazidEd">
              <MaterialCommunityIcons name="handshake" size={44} color={colors.white} />
            </View>
          </View>
        </View>
        <View style={styles.thick} />
        <Text style={styles.heading}>Kontak</Text>
        <Baris label="HP" value={p.mobile} />
        <Baris label="Telepon" value={p.telp} />
        <Baris label="Produk" value={p.produk} />
        <View style={styles.thick} />
        <Text style={styles.heading}>Lokasi</Text>
        <Text style={styles.lokasi}>{lokasi}</Text>
        {posisi ? (
          <PetaView
            style={styles.map}
            accessibilityLabel="Peta lokasi mitra"
            camera={{ target: posisi, zoom: 11, bearing: 30, tilt: 0 }}
            compass
            toolbar
            zoomButtons={false}
            myLocation
            myLocationButton
            rotateGestures
            scrollGestures
            tiltGestures
            zoomGestures
            markers={markers}
            onReady={() => setMarkers([{ id: '', position: posisi }])}
          />
        ) : (
          <View style={[styles.map, styles.noMap]}>
            <Text style={styles.noMapText}>Lokasi peta tidak tersedia</Text>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * A missing value still draws its label and colon, so the contact block has the same three lines
 * for each partner.
 */
function Baris({ label, value }: { label: string; value?: string | null }) {
  return (
    <View style={styles.baris}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.titik}>: </Text>
      <Text style={styles.value}>{value ?? ''}</Text>
    </View>
  );
}

/**
 * The name takes two thirds of the header and the logo one third. A radius of 36 on a 72 square
 * makes the logo a circle. noMap is used together with map, so the placeholder keeps the height of
 * 300 and the page has the same length with or without a position.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  head: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  nama: { flex: 2, fontSize: 22, fontWeight: '700', color: colors.black },
  logoBox: { flex: 1, alignItems: 'flex-end' },
  logo: { width: 72, height: 72, borderRadius: 36, backgroundColor: '#F4511E', alignItems: 'center', justifyContent: 'center' },
  thick: { height: 8, backgroundColor: '#EEEEEE' },
  heading: { fontSize: 16, fontWeight: '700', color: colors.black, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 6 },
  baris: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 3 },
  label: { width: 80, color: '#444444' },
  titik: { color: '#444444' },
  value: { flex: 1, color: colors.black },
  lokasi: { paddingHorizontal: 16, paddingBottom: 12, color: colors.black },
  map: { width: '100%', height: 300 },
  noMap: { backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
  noMapText: { color: '#757575' },
});
