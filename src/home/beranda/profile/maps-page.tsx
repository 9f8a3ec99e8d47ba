/*
 * Lets the member mark a point on a full-page map and returns it as the route's result. The choice
 * starts at the given coordinates, follows taps and marker drags, and is passed to `route.close`
 * by the button.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { LatLng, PetaView } from '@/platform/maps';
import { useRoute } from '@/platform/navigator';
import { AppBar } from '@/utility/widget/app-bar';
import { Text } from '@/utility/widget/text';

/** A full-page map where the member marks a point; "Pilih Lokasi" hands it back. */
export function MapsPage({ latitude, longitude }: { latitude: number; longitude: number }) {
  const route = useRoute();
  // Because the given point is the starting value, pressing the button at once returns that point
  // and never an empty result.
  const [chosen, setChosen] = useState<LatLng>({ latitude, longitude });
  // The camera is built from the props and not from `chosen`, so a tap moves the marker while the
  // map stays put. Tap and drag both deliver a point, which lets setChosen serve as their handler
  // directly. The hint lies over the map with pointer events off, so taps on it reach the map
  // below.
  return (
    <View style={styles.page}>
      <AppBar title="Maps" />
      <View style={styles.mapArea}>
        <PetaView
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Peta"
          camera={{ target: { latitude, longitude }, zoom: 15, bearing: 0, tilt: 0 }}
          compass
          toolbar
          zoomButtons
          zoomGestures
          rotateGestures
          scrollGestures
          tiltGestures
          myLocation
          myLocationButton
          buildings
          indoor={false}
          traffic={false}
          markers={[{ id: 'Marker', position: chosen, draggable: true, onDragEnd: setChosen }]}
          onPress={setChosen}
        />
        <View style={styles.hint} pointerEvents="none">
          <MaterialIcons name="info" size={16} color={colors.white} />
          <Text style={styles.hintText}>Tap peta untuk menandai lokasi</Text>
        </View>
      </View>
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => route.close(chosen)}>
        <Text style={styles.buttonText}>Pilih Lokasi</Text>
      </Pressable>
    </View>
  );
}

/**
 * `mapArea` takes the height left between the app bar and the 50-high button; the absolutely
 * filled map has no size of its own and depends on it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  mapArea: { flex: 1 },
  hint: {
    position: 'absolute',
    top: 8,
    left: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFCC2A',
    paddingHorizontal: 8,
    paddingVertical: 5,
    borderRadius: 3,
  },
  hintText: { fontSize: 12, color: colors.black, marginLeft: 5 },
  button: { backgroundColor: colors.accent, height: 50, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: '700' },
});
