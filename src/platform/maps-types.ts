/*
 * Describes what a map is given (starting camera, markers, switches) and the callbacks through
 * which it reports presses and drags as coordinates.
 */
import type { StyleProp, ViewStyle } from 'react-native';

export type LatLng = { latitude: number; longitude: number };

export type MapCamera = { target: LatLng; zoom: number; bearing?: number; tilt?: number };

export type MapMarker = {
  /**
   * Also the React key in PetaView, so it must differ between markers.
   */
  id: string;
  position: LatLng;
  draggable?: boolean;
  onPress?: () => void;
  onDragEnd?: (point: LatLng) => void;
};

export type MapViewProps = {
  /** Where the camera starts; a change after the first draw does not move it. */
  camera: MapCamera;
  markers?: MapMarker[];
  onPress?: (point: LatLng) => void;
  onReady?: () => void;
  /**
   * In PetaView, omitted switches are off, except the four gestures and buildings.
   */
  compass?: boolean;
  toolbar?: boolean;
  zoomButtons?: boolean;
  zoomGestures?: boolean;
  scrollGestures?: boolean;
  rotateGestures?: boolean;
  tiltGestures?: boolean;
  myLocation?: boolean;
  myLocationButton?: boolean;
  buildings?: boolean;
  indoor?: boolean;
  traffic?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};
