// A stand-in for platform/maps in component tests: the map is a view whose
// props a test can read and whose events a test can fire
// (fireEvent(map, 'press', point), fireEvent(marker, 'dragEnd', point)).
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { LatLng, MapViewProps } from '@/platform/maps-types';

const HostView = View as unknown as React.ComponentType<Record<string, unknown>>;

export function PetaView(props: MapViewProps) {
  const ready = useRef(props.onReady);
  useEffect(() => {
    // once, as a map reports it
    ready.current?.();
  }, []);
  return (
    <HostView testID="map" camera={props.camera} onPress={props.onPress} accessibilityLabel={props.accessibilityLabel}>
      {(props.markers ?? []).map((m) => (
        <HostView
          key={m.id || 'marker'}
          testID={`marker-${m.id}`}
          position={m.position}
          draggable={m.draggable}
          onPress={m.onPress}
          onDragEnd={m.onDragEnd}
        />
      ))}
    </HostView>
  );
}

export const getCurrentPosition = jest.fn(async (): Promise<LatLng | null> => null);
