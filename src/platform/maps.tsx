import * as Location from 'expo-location';
import React from 'react';
import { Platform } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';
import type { LatLng, MapViewProps } from './maps-types';

export type { LatLng, MapCamera, MapMarker, MapViewProps } from './maps-types';

// Apple Maps reads the camera's altitude rather than its zoom.
function altitudeFor(zoom: number): number {
  return 40_000_000 / 2 ** zoom;
}

/** A map with markers (Google Maps on Android, the system map on iOS). */
export function PetaView(props: MapViewProps) {
  const { camera } = props;
  return (
    <MapView
      style={props.style}
      accessibilityLabel={props.accessibilityLabel}
      provider={Platform.OS === 'android' ? PROVIDER_GOOGLE : undefined}
      mapType="standard"
      initialCamera={{
        center: camera.target,
        zoom: camera.zoom,
        altitude: altitudeFor(camera.zoom),
        heading: camera.bearing ?? 0,
        pitch: camera.tilt ?? 0,
      }}
      showsCompass={props.compass ?? false}
      toolbarEnabled={props.toolbar ?? false}
      zoomControlEnabled={props.zoomButtons ?? false}
      zoomEnabled={props.zoomGestures ?? true}
      scrollEnabled={props.scrollGestures ?? true}
      rotateEnabled={props.rotateGestures ?? true}
      pitchEnabled={props.tiltGestures ?? true}
      showsUserLocation={props.myLocation ?? false}
      showsMyLocationButton={props.myLocationButton ?? false}
      showsBuildings={props.buildings ?? true}
      showsIndoors={props.indoor ?? false}
      showsTraffic={props.traffic ?? false}
      onMapReady={() => props.onReady?.()}
      onPress={(e) => props.onPress?.(e.nativeEvent.coordinate)}
    >
      {(props.markers ?? []).map((m) => (
        <Marker
          key={m.id || 'marker'}
          identifier={m.id}
          coordinate={m.position}
          anchor={{ x: 0.5, y: 1 }}
          draggable={m.draggable}
          onPress={(e) => {
            e.stopPropagation?.();
            m.onPress?.();
          }}
          onDragEnd={(e) => m.onDragEnd?.(e.nativeEvent.coordinate)}
        />
      ))}
    </MapView>
  );
}

/**
 * The device's current position at high accuracy. Asks for the location
 * permission when it has not been given; null when it is refused or the
 * position cannot be had.
 */
export async function getCurrentPosition(): Promise<LatLng | null> {
  try {
    const perm = await Location.requestForegroundPermissionsAsync();
    if (!perm.granted) return null;
    const pos = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
    return { latitude: pos.coords.latitude, longitude: pos.coords.longitude };
  } catch {
    return null;
  }
}
