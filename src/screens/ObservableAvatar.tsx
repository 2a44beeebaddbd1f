import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const placeholder = require('../../assets/avatar_placeholder.webp') as number;

export interface ObservableAvatarProps {
  size: number;
  /** The photo URL; empty when the profile has none. */
  photo: string;
}

/** A profile's round photo, or the placeholder when there is none or it cannot be loaded. */
export function ObservableAvatar({ size, photo }: ObservableAvatarProps) {
  const [failed, setFailed] = useState(false);
  useEffect(() => setFailed(false), [photo]);
  const round = { width: size, height: size, borderRadius: size / 2 };
  const showPhoto = photo !== '' && !failed;
  return (
    <View style={[styles.box, round]}>
      <Image
        testID={showPhoto ? 'observable-avatar-photo' : 'observable-avatar-placeholder'}
        accessible={false}
        accessibilityLabel=""
        source={showPhoto ? { uri: photo } : placeholder}
        cachePolicy="disk"
        contentFit="cover"
        style={round}
        onError={() => setFailed(true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
