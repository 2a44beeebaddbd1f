import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { LocationMapProps } from '@/screens/profile/mapPosition';
import { OvrixColors } from '@/styles/OvrixColors';
import { Palette } from '@/styles/Palette';
import { Button } from '@/widgets/Button';

/**
 * The browser has no native map: this stand-in shows the marked position and lets a
 * point be picked by its coordinates, as a tap on the phone's map does.
 */
export function LocationMap({ position, disabled, onTap }: LocationMapProps) {
  const [latitude, setLatitude] = useState('');
  const [longitude, setLongitude] = useState('');
  const lat = Number(latitude);
  const lng = Number(longitude);
  const valid =
    latitude.trim() !== '' &&
    longitude.trim() !== '' &&
    Number.isFinite(lat) &&
    Number.isFinite(lng);
  return (
    <View style={styles.box} accessibilityLabel="Map">
      <Text style={styles.marker}>
        Marker at {position.latitude}, {position.longitude}
      </Text>
      {disabled ? null : (
        <View style={styles.row}>
          <TextInput
            accessibilityLabel="Map latitude"
            value={latitude}
            onChangeText={setLatitude}
            style={styles.input}
          />
          <TextInput
            accessibilityLabel="Map longitude"
            value={longitude}
            onChangeText={setLongitude}
            style={styles.input}
          />
          <Button
            label="Pick this point"
            onPress={() => {
              if (valid) onTap({ latitude: lat, longitude: lng });
            }}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 350, backgroundColor: OvrixColors.alto, justifyContent: 'center', padding: 12 },
  marker: { textAlign: 'center', marginBottom: 12 },
  row: { gap: 8 },
  input: { backgroundColor: Palette.white, padding: 6 },
});
