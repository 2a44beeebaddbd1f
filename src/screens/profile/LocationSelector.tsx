import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { errorText } from '@/core/exceptions/errorText';
import type { LocationEntity } from '@/entities/LocationEntity';
import { DeviceLocation } from '@/platform/DeviceLocation';
import { useStore } from '@/screens/hooks/useStore';
import { Label, profileTextStyles } from '@/screens/profile/Label';
import { LocationMap } from '@/screens/profile/LocationMap';
import { LocationSelectorTextField } from '@/screens/profile/LocationSelectorTextField';
import {
  type MapPosition,
  coordinateOf,
  normalizeMapPosition,
} from '@/screens/profile/mapPosition';
import { PlaceSearchService } from '@/services/PlaceSearchService';
import { FontFamilies } from '@/styles/FontFamilies';
import { OvrixColors } from '@/styles/OvrixColors';
import { Palette } from '@/styles/Palette';
import { log } from '@/utils/log';
import { GlyphIcon } from '@/widgets/GlyphIcon';
import { Loading } from '@/widgets/Loading';
import { MessageBar, MessageBarType } from '@/widgets/MessageBar';
import { Spacer } from '@/widgets/Spacer';

const markerIcon = { fontFamily: FontFamilies.iconSolid, codePoint: 0xf3c5 };
export const somethingWrongMessage = 'Something went wrong. Please try again.';

export interface LocationSelectorProps {
  profileId: string;
  /** The profile has no stored position: the device is asked for one. */
  needsPosition: boolean;
  latitude: string;
  longitude: string;
  address: string;
  disabled: boolean;
  error?: string;
  onSelected: (location: LocationEntity) => void;
  onTextChange: (text: string) => void;
}

function mapPositionOf(latitude: string, longitude: string): MapPosition {
  const lat = coordinateOf(latitude);
  const lng = coordinateOf(longitude);
  return lat !== null && lng !== null
    ? normalizeMapPosition(lat, lng)
    : { latitude: 0, longitude: 0 };
}

/** The current location: an address field with place search, a locate button and a map. */
export function LocationSelector({
  profileId,
  needsPosition,
  latitude,
  longitude,
  address,
  disabled,
  error,
  onSelected,
  onTextChange,
}: LocationSelectorProps) {
  const client = useStore(PlaceSearchService);
  const [loading, setLoading] = useState(needsPosition);
  const [choice, setChoice] = useState(0);
  // A lookup started for an earlier profile, or before a newer one, is dropped.
  const lookup = useRef(0);
  const select = useRef(onSelected);
  useEffect(() => {
    select.current = onSelected;
  }, [onSelected]);

  const take = (location: LocationEntity) => {
    if (
      location.currentCity === null ||
      location.currentState === null ||
      location.currentCountry === null
    ) {
      MessageBar.show(
        MessageBarType.WARNING,
        'The selected location is not valid. Please try again.',
      );
      return;
    }
    setChoice((count) => count + 1);
    select.current(location);
  };

  const addressOf = async (position: MapPosition, ticket: number) => {
    try {
      const location = await client.addressForPosition(position.latitude, position.longitude);
      if (ticket === lookup.current && location) take(location);
    } catch (failure) {
      if (ticket === lookup.current) {
        MessageBar.show(
          MessageBarType.WARNING,
          `Fetching your location address failed: ${MessageBar.textOf(failure)}`,
        );
      }
    } finally {
      if (ticket === lookup.current) setLoading(false);
    }
  };

  useEffect(() => {
    lookup.current += 1;
    const ticket = lookup.current;
    if (!needsPosition) {
      setLoading(false);
      return;
    }
    setLoading(true);
    const detect = async () => {
      try {
        const position = await DeviceLocation.currentPosition();
        if (ticket !== lookup.current) return;
        if (position.latitude === null || position.longitude === null) {
          MessageBar.show(MessageBarType.WARNING, somethingWrongMessage);
          log.debug('getCurrentPosition return is empty or is missing lat or long');
          return;
        }
        const location = await client.addressForPosition(position.latitude, position.longitude);
        if (ticket === lookup.current && location) take(location);
      } catch (failure) {
        log.debug(`failed to fetch current location on init: ${errorText(failure)}`);
      } finally {
        if (ticket === lookup.current) setLoading(false);
      }
    };
    void detect();
    // `take` reaches the latest callback through its ref, so it is no reason to start again.
  }, [profileId, needsPosition, client]);

  const locate = async () => {
    if (disabled) return;
    lookup.current += 1;
    const ticket = lookup.current;
    setLoading(true);
    let position;
    try {
      position = await DeviceLocation.currentPosition();
    } catch (failure) {
      if (ticket !== lookup.current) return;
      setLoading(false);
      MessageBar.show(
        MessageBarType.WARNING,
        `Fetching your location failed: ${MessageBar.textOf(failure)}`,
      );
      return;
    }
    if (ticket !== lookup.current) return;
    if (position.latitude === null || position.longitude === null) {
      setLoading(false);
      MessageBar.show(MessageBarType.WARNING, somethingWrongMessage);
      return;
    }
    await addressOf(normalizeMapPosition(position.latitude, position.longitude), ticket);
  };

  const tapMap = (position: MapPosition) => {
    if (disabled) return;
    lookup.current += 1;
    setLoading(true);
    void addressOf(position, lookup.current);
  };

  return (
    <View>
      <Label text="CURRENT LOCATION" />
      <Spacer size="small" />
      <Text style={[profileTextStyles.muted, styles.hint]}>
        Include city, state or province, and country only.
      </Text>
      <Spacer size="small" />
      {loading ? (
        <View style={styles.waiting}>
          <Text style={profileTextStyles.body}>Loading data...</Text>
          <Spacer size="wide" />
          <Loading size={24} color={OvrixColors.pictonBlue} />
        </View>
      ) : (
        <View>
          <View style={styles.row}>
            <View style={styles.field}>
              <LocationSelectorTextField
                key={`${choice}-${address}`}
                initialText={address}
                onSelected={take}
                onTextChange={onTextChange}
                readOnly={disabled}
                error={error}
                client={client}
              />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Detect my location"
              accessibilityState={{ disabled }}
              disabled={disabled}
              onPress={() => void locate()}
              style={[styles.locate, disabled && styles.disabled]}
            >
              <GlyphIcon glyph={markerIcon} size={22} color={OvrixColors.pictonBlue} />
            </Pressable>
          </View>
          <LocationMap
            position={mapPositionOf(latitude, longitude)}
            disabled={disabled}
            onTap={tapMap}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { fontStyle: 'italic' },
  waiting: { height: 350, alignItems: 'center', justifyContent: 'center' },
  // The results panel of the field floats from this row over the map.
  row: { flexDirection: 'row', alignItems: 'flex-start', zIndex: 10 },
  field: { flex: 10, borderBottomWidth: 1, borderBottomColor: Palette.black26 },
  locate: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  disabled: { opacity: 0.3 },
});
