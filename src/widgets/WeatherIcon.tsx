import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FontFamilies } from '@/styles/FontFamilies';
import { Palette } from '@/styles/Palette';
import { materialGlyph } from '@/styles/materialGlyphs';
import { GlyphIcon } from '@/widgets/GlyphIcon';

export interface WeatherIconProps {
  imageUrl: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

const cloud = { fontFamily: FontFamilies.iconSolid, codePoint: 0xf0c2 } as const;
// The standard error icon, drawn from the icon font the app loads anyway: importing the
// Material set for it would bring every icon font of the kit into the phone builds.
const errorGlyph = materialGlyph('alert-circle');

/** A day's weather picture from the backend, cached on the device, filling its box. */
export function WeatherIcon({ imageUrl }: WeatherIconProps) {
  // Kept with its URL so that a new day's picture starts from "loading" again.
  const [load, setLoad] = useState<{ url: string; state: LoadState }>({
    url: imageUrl,
    state: 'loading',
  });
  const state = load.url === imageUrl ? load.state : 'loading';
  const settle = (next: LoadState) => setLoad({ url: imageUrl, state: next });

  return (
    <View style={styles.box} accessibilityRole="image" accessibilityLabel="Weather">
      {state === 'failed' ? (
        <View style={styles.centre} testID="weather-icon-failed">
          <GlyphIcon glyph={errorGlyph} size={24} color={Palette.white} />
        </View>
      ) : (
        <>
          <Image
            source={{ uri: imageUrl }}
            testID="weather-icon-image"
            // Named by the box around it.
            accessibilityLabel=""
            cachePolicy="disk"
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            onLoad={() => settle('loaded')}
            onError={() => settle('failed')}
          />
          {state === 'loading' && (
            <View style={styles.centre} testID="weather-icon-loading">
              <GlyphIcon glyph={cloud} size={55} color={Palette.white} />
            </View>
          )}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
