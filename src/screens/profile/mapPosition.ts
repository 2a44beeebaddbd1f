export interface MapPosition {
  latitude: number;
  longitude: number;
}

/** As the map shows a position: latitude held to ±90, longitude wrapped into [-180, 180). */
export function normalizeMapPosition(latitude: number, longitude: number): MapPosition {
  const lat = Math.min(90, Math.max(-90, latitude));
  const lng =
    longitude >= -180 && longitude < 180
      ? longitude
      : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/** A stored coordinate text as a number, or null when it is empty or not a number. */
export function coordinateOf(text: string): number | null {
  if (text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

export interface LocationMapProps {
  position: MapPosition;
  disabled: boolean;
  onTap: (position: MapPosition) => void;
}
