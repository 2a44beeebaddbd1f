import { randomUUID } from 'expo-crypto';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { errorText } from '@/core/exceptions/errorText';
import { LocationEntity } from '@/entities/LocationEntity';
import { FieldError } from '@/screens/profile/FieldError';
import { profileTextStyles } from '@/screens/profile/Label';
import type { PlaceSearchService } from '@/services/PlaceSearchService';
import { Palette } from '@/styles/Palette';
import { log } from '@/utils/log';
import { MessageBar, MessageBarType } from '@/widgets/MessageBar';

/** How long typing must pause before the search runs. */
export const searchPauseMs = 1000;

export interface LocationSelectorTextFieldProps {
  initialText: string;
  onSelected: (location: LocationEntity) => void;
  onTextChange: (text: string) => void;
  readOnly: boolean;
  error?: string;
  client: PlaceSearchService;
}

/** The address field: typing searches places, and a tapped result becomes the location. */
export function LocationSelectorTextField({
  initialText,
  onSelected,
  onTextChange,
  readOnly,
  error,
  client,
}: LocationSelectorTextFieldProps) {
  const [text, setText] = useState(initialText);
  const [results, setResults] = useState<LocationEntity[] | null>(null);
  // One random token per search session: the searches up to a chosen place.
  const sessionToken = useRef<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestSearch = useRef(0);
  // The text of the search under way, and the text last searched (or shown at the start):
  // leaving the field searches only what is new.
  const running = useRef<string | null>(null);
  const lastQuery = useRef(initialText);
  const mounted = useRef(true);
  const { width } = useWindowDimensions();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const cancelTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  const triggerSearch = async (query: string) => {
    if (query.trim() === '') return;
    latestSearch.current += 1;
    const search = latestSearch.current;
    sessionToken.current ??= randomUUID();
    running.current = query;
    lastQuery.current = query;
    try {
      const found = await client.search(query, sessionToken.current);
      // Only the newest search may show its results.
      if (mounted.current && search === latestSearch.current) setResults(found);
    } catch (failure) {
      if (mounted.current && search === latestSearch.current) {
        MessageBar.show(
          MessageBarType.WARNING,
          `Map service failed: ${MessageBar.textOf(failure)}`,
        );
      }
    } finally {
      if (search === latestSearch.current) running.current = null;
    }
  };

  const change = (next: string) => {
    setText(next);
    onTextChange(next);
    cancelTimer();
    if (next.length <= 2) return;
    setResults(null);
    timer.current = setTimeout(() => {
      timer.current = null;
      void triggerSearch(next);
    }, searchPauseMs);
  };

  // Submitting searches at once, unless that very text is being searched already.
  const submit = () => {
    if (running.current === text) return;
    cancelTimer();
    void triggerSearch(text);
  };

  // Leaving the field searches at once what was typed since the last search, without the
  // pause; a tap on a result (which also ends the editing) finds nothing new to search.
  const endEditing = () => {
    if (text === lastQuery.current || running.current === text) return;
    cancelTimer();
    void triggerSearch(text);
  };

  const choose = async (place: LocationEntity) => {
    setResults(null);
    latestSearch.current += 1;
    running.current = null;
    lastQuery.current = place.formattedAddress;
    sessionToken.current = null;
    try {
      const parts = await client.addressParts(
        place.currentLocationLatitude,
        place.currentLocationLongitude,
      );
      if (!mounted.current) return;
      setText(place.formattedAddress);
      onSelected(
        new LocationEntity(
          place.formattedAddress,
          parts.city,
          parts.state,
          parts.country,
          place.currentLocationLatitude,
          place.currentLocationLongitude,
        ),
      );
    } catch (failure) {
      log.debug(`The chosen place's address failed: ${errorText(failure)}`);
    }
  };

  return (
    <View>
      <View style={styles.anchor}>
        <TextInput
          accessibilityLabel="CURRENT LOCATION"
          value={text}
          editable={!readOnly}
          onChangeText={change}
          onSubmitEditing={submit}
          onBlur={endEditing}
          returnKeyType="search"
          style={[styles.input, readOnly && styles.readOnly]}
        />
        {results === null ? null : (
          // Floats over the form below: 10 left of the field, 2 under it, the screen's width
          // less 20.
          <View
            accessibilityRole="list"
            accessibilityLabel="Places found"
            style={[styles.panel, { width: width - 20 }]}
          >
            {/* A list holds items: each button stands in one. */}
            {results.length === 0 ? (
              <View role="listitem">
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="No results found"
                  onPress={() => setResults(null)}
                  style={styles.row}
                >
                  <Text style={profileTextStyles.body}>No results found</Text>
                </Pressable>
              </View>
            ) : (
              results.map((place, index) => (
                <View key={`${index}-${place.formattedAddress}`} role="listitem">
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={place.formattedAddress}
                    onPress={() => void choose(place)}
                    style={styles.row}
                  >
                    <Text style={profileTextStyles.body}>{place.formattedAddress}</Text>
                  </Pressable>
                </View>
              ))
            )}
          </View>
        )}
      </View>
      <FieldError error={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  input: { ...profileTextStyles.body, fontSize: 16, paddingVertical: 8 },
  readOnly: { color: Palette.black54 },
  // Above the map and the fields after it.
  anchor: { zIndex: 10 },
  panel: {
    position: 'absolute',
    top: '100%',
    left: -10,
    marginTop: 2,
    zIndex: 10,
    backgroundColor: Palette.white,
    elevation: 4,
    shadowColor: Palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { paddingVertical: 12, paddingHorizontal: 10 },
});
