import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { LocationMapProps } from '@/screens/profile/mapPosition';

const zoom = 10.2;

/** The small map under the address field: fixed in place, zoom buttons only. */
export function LocationMap({ position, disabled, onTap }: LocationMapProps) {
  return (
    <MapView
      // A new position makes a new map centred on it.
      key={`${position.latitude},${position.longitude}`}
      accessibilityLabel="Map"
      // Google's map on both phones: the build's maps keys are Google's (Apple's map needs none).
      provider={PROVIDER_GOOGLE}
      style={{ height: 350 }}
      initialCamera={{ center: position, zoom, heading: 0, pitch: 0 }}
      minZoomLevel={zoom}
      maxZoomLevel={16}
      mapType="standard"
      showsCompass
      toolbarEnabled={false}
      rotateEnabled={false}
      scrollEnabled={false}
      pitchEnabled={false}
      zoomEnabled={false}
      zoomControlEnabled
      showsUserLocation={false}
      showsMyLocationButton={false}
      showsBuildings
      onPress={(event) => {
        if (!disabled) onTap(event.nativeEvent.coordinate);
      }}
    >
      <Marker
        identifier="observableCurrentLocation"
        coordinate={position}
        anchor={{ x: 0.5, y: 1 }}
      />
    </MapView>
  );
}
