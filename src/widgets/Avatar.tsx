import { Image, type ImageSource } from 'expo-image';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const placeholder = require('../../assets/avatar_placeholder.webp') as number;

const side = 200;

export interface AvatarProps {
  /** A network photo, a local file or a bundled picture. */
  image: ImageSource | number | string;
}

/** The large round photo of the profile form; a spinner while it loads. */
export function Avatar({ image }: AvatarProps) {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // A new picture starts loading again; the same one given anew does not.
  const key = typeof image === 'object' ? (image.uri ?? '') : String(image);
  useEffect(() => {
    setLoading(true);
    setFailed(false);
  }, [key]);
  return (
    <View
      style={styles.box}
      accessible
      accessibilityRole="image"
      accessibilityLabel="Profile photo"
    >
      <Image
        testID={failed ? 'avatar-placeholder' : 'avatar-photo'}
        // Named by the box around it.
        accessibilityLabel=""
        source={failed ? placeholder : image}
        cachePolicy="disk"
        contentFit="fill"
        style={styles.circle}
        onLoadEnd={() => setLoading(false)}
        onError={() => {
          setFailed(true);
          setLoading(false);
        }}
      />
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator accessibilityLabel="Loading" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: side, alignItems: 'center', justifyContent: 'center' },
  circle: { width: side, height: side, borderRadius: side / 2, overflow: 'hidden' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
