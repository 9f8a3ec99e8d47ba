/*
 * Converts between degrees and pixels, and uses those conversions both to draw markers and to
 * interpret touches. A position goes from degrees to world pixels, then to view pixels relative to
 * the centre; taps and drops take the same path backwards, so a pin and the point reported under
 * it agree. Marker positions come from props, and a drag only overrides one on screen until
 * release, when the marker's callback receives the new point. Grid lines and pins wait for the
 * first layout, because placing them needs the view's size. The geolocation helper works
 * independently of the view.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useRef, useState } from 'react';
import { GestureResponderEvent, LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import type { LatLng, MapViewProps } from './maps-types';

export type { LatLng, MapCamera, MapMarker, MapViewProps } from './maps-types';

// The browser build has no map service: this is a plain map of our own, a grid
// in Web Mercator at the camera's zoom, where a tap marks a point and a marker
// can be dragged.

const TILE = 256;
/**
 * Side of the square icon box in pixels. Drawing and hit testing both treat its bottom centre as
 * the marker's position, so they must change together.
 */
const PIN = 40;
/**
 * Largest movement in pixels, on each axis separately, that still counts as a tap: 6 across and 7
 * down is a tap, 9 across is not.
 */
const TAP_SLOP = 8;

/**
 * The world's side doubles with each zoom level: 256 pixels at zoom 0, 2048 at zoom 3.
 */
function worldSize(zoom: number): number {
  return TILE * 2 ** zoom;
}

/** A point's position in world pixels at a zoom. */
export function project(p: LatLng, zoom: number): { x: number; y: number } {
  const size = worldSize(zoom);
  // At a pole the sine is 1 or -1 and the logarithm below becomes infinite. This limit is where
  // the projected world is square, so y stays between 0 and the world size.
  const lat = Math.max(-85.05112878, Math.min(85.05112878, p.latitude));
  const s = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((p.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * size,
  };
}

/** The point at a position in world pixels at a zoom. */
export function unproject(x: number, y: number, zoom: number): LatLng {
  const size = worldSize(zoom);
  // Runs from π at the top edge to -π at the bottom. Halfway down it is 0, which gives latitude 0.
  const n = Math.PI - (2 * Math.PI * y) / size;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (x / size) * 360 - 180,
  };
}

/** The point under a position in a view of the given size centred on `center`. */
export function pointAt(center: LatLng, zoom: number, width: number, height: number, x: number, y: number): LatLng {
  const c = project(center, zoom);
  // The view's middle maps to the centre itself: in a view 400 wide, x = 200 adds nothing to the
  // centre's x.
  return unproject(c.x + x - width / 2, c.y + y - height / 2, zoom);
}

/** Where a point falls in a view of the given size centred on `center`. */
export function offsetOf(center: LatLng, zoom: number, width: number, height: number, p: LatLng): { x: number; y: number } {
  const c = project(center, zoom);
  const q = project(p, zoom);
  return { x: q.x - c.x + width / 2, y: q.y - c.y + height / 2 };
}

export function PetaView(props: MapViewProps) {
  // the camera stays where it started, as on the phone map
  const [camera] = useState(props.camera);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [drag, setDrag] = useState<{ id: string; x: number; y: number } | null>(null);
  // Kept in a ref so that move and release read the latest value at once, without a render in
  // between.
  const gesture = useRef<{ x: number; y: number; marker: string | null; moved: boolean } | null>(null);
  // Layout runs again on every resize, but onReady must fire only once.
  const readyFired = useRef(false);
  const { target, zoom } = { target: camera.target, zoom: camera.zoom };
  const markers = props.markers ?? [];

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height });
    if (!readyFired.current) {
      readyFired.current = true;
      props.onReady?.();
    }
  };

  const markerAt = (x: number, y: number): string | null => {
    // Later markers are drawn over earlier ones, so searching from the end finds the one the user
    // sees on top.
    for (let i = markers.length - 1; i >= 0; i--) {
      const o = offsetOf(target, zoom, size.width, size.height, markers[i].position);
      // The box stands above the position: for a marker at (100, 100) it covers x 80 to 120 and y
      // 60 to 100.
      if (x >= o.x - PIN / 2 && x <= o.x + PIN / 2 && y >= o.y - PIN && y <= o.y) return markers[i].id;
    }
    return null;
  };

  const loc = (e: GestureResponderEvent) => ({ x: e.nativeEvent.locationX, y: e.nativeEvent.locationY });

  const grid: React.ReactElement[] = [];
  if (size.width && size.height) {
    const c = project(target, zoom);
    const left = c.x - size.width / 2;
    const top = c.y - size.height / 2;
    const step = TILE / 2;
    // Starts at the first multiple of the step inside the view. With the left edge at world pixel
    // 300 and a step of 128, that is 384, drawn 84 pixels in.
    for (let gx = Math.ceil(left / step) * step; gx < left + size.width; gx += step) {
      grid.push(<View key={`x${gx}`} style={[styles.lineV, { left: gx - left }]} />);
    }
    for (let gy = Math.ceil(top / step) * step; gy < top + size.height; gy += step) {
      grid.push(<View key={`y${gy}`} style={[styles.lineH, { top: gy - top }]} />);
    }
  }

  const shown = markers[markers.length - 1];
  return (
    <View
      style={[styles.map, props.style]}
      accessibilityLabel={props.accessibilityLabel}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e) => {
        const p = loc(e);
        // The marker is chosen once, at touch down, so a drag keeps its marker even when the
        // finger passes over another.
        gesture.current = { ...p, marker: markerAt(p.x, p.y), moved: false };
      }}
      onResponderMove={(e) => {
        const g = gesture.current;
        if (!g) return;
        const p = loc(e);
        // Once set, this stays set: returning to the starting point does not turn a drag back into
        // a tap.
        if (Math.abs(p.x - g.x) > TAP_SLOP || Math.abs(p.y - g.y) > TAP_SLOP) g.moved = true;
        const m = g.marker ? markers.find((k) => k.id === g.marker) : undefined;
        if (g.moved && m?.draggable) setDrag({ id: m.id, x: p.x, y: p.y });
      }}
      onResponderRelease={(e) => {
        const g = gesture.current;
        gesture.current = null;
        // The pin returns to its position from props unless the onDragEnd handler leads to a new
        // one.
        setDrag(null);
        if (!g) return;
        const p = loc(e);
        const m = g.marker ? markers.find((k) => k.id === g.marker) : undefined;
        // A moved gesture never counts as a press; without a draggable marker under its start it
        // does nothing.
        if (g.moved) {
          if (m?.draggable) m.onDragEnd?.(pointAt(target, zoom, size.width, size.height, p.x, p.y));
          return;
        }
        if (m) m.onPress?.();
        else props.onPress?.(pointAt(target, zoom, size.width, size.height, p.x, p.y));
      }}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {grid}
        {size.width
          ? markers.map((m) => {
              const o =
                drag && drag.id === m.id
                  ? { x: drag.x, y: drag.y }
                  : offsetOf(target, zoom, size.width, size.height, m.position);
              return (
                <View
                  key={m.id || 'marker'}
                  testID={m.id ? `map-marker-${m.id}` : 'map-marker'}
                  style={[styles.pin, { left: o.x - PIN / 2, top: o.y - PIN }]}
                >
                  <MaterialIcons name="place" size={PIN} color="#E53935" />
                </View>
              );
            })
          : null}
        {shown ? (
          <View style={styles.caption}>
            <Text style={styles.captionText}>
              {shown.position.latitude.toFixed(6)}, {shown.position.longitude.toFixed(6)}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The browser's position, when the member allows it. */
export function getCurrentPosition(): Promise<LatLng | null> {
  return new Promise((resolve) => {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geo) {
      resolve(null);
      return;
    }
    // A missing API, a refusal, a timeout or a thrown error all resolve to null, so callers need
    // to handle null but no rejection.
    try {
      geo.getCurrentPosition(
        (pos) => resolve({ latitude: pos.coords.latitude, longitude: pos.coords.longitude }),
        () => resolve(null),
        { enableHighAccuracy: true, timeout: 20_000 },
      );
    } catch {
      resolve(null);
    }
  });
}

const styles = StyleSheet.create({
  map: { backgroundColor: '#E9EFE6', overflow: 'hidden', cursor: 'pointer' } as object,
  lineV: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#D3DCCF' },
  lineH: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#D3DCCF' },
  pin: { position: 'absolute', width: PIN, height: PIN },
  caption: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    backgroundColor: 'rgba(255,255,255,0.85)',
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  captionText: { fontSize: 11, color: '#333333' },
});
