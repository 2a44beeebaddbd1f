import { Image } from 'expo-image';
import { useState } from 'react';
import { View } from 'react-native';

import { settings } from '@/constants/settings';
import { defaultEmotionPictures } from '@/widgets/defaultEmotionPictures';
import { emotionFileName, emotionPictureUrl } from '@/widgets/emotionPictureUrl';

export interface EmotionsIconProps {
  name: string;
  theme: string;
  size: number;
}

/** One emotion's picture in a theme, from the asset store, or the built-in face offline. */
export function EmotionsIcon({ name, theme, size }: EmotionsIconProps) {
  const url = emotionPictureUrl(settings.assetStoreUrl, theme, name);
  // Remembers which picture failed, so another emotion tries the store again.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const square = { width: size, height: size };
  const box = { ...square, marginHorizontal: 5, marginVertical: 3 };
  if (url === null) return <View style={box} />;

  const source = failedUrl === url ? defaultEmotionPictures[emotionFileName(name)] : { uri: url };
  return (
    <View style={box} accessible accessibilityRole="image" accessibilityLabel={name}>
      {source !== undefined && (
        <Image
          testID="emotion-picture"
          // Named by the box around it.
          accessibilityLabel=""
          source={source}
          cachePolicy="disk"
          contentFit="cover"
          style={square}
          onError={failedUrl === url ? undefined : () => setFailedUrl(url)}
        />
      )}
    </View>
  );
}
