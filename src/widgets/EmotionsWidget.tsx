import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OvrixColors } from '@/styles/OvrixColors';
import { TextStyles } from '@/styles/TextStyles';
import { EmotionsIcon } from '@/widgets/EmotionsIcon';
import { emotionCellSize, emotionRows } from '@/widgets/emotionRows';
import { MessageBar } from '@/widgets/MessageBar';
import { entryLockMessage, useEntryLock } from '@/widgets/useEntryLock';
import { useFadeWhile } from '@/widgets/useFadeWhile';

export interface EmotionsWidgetProps {
  theme: string;
  emotions: readonly string[];
  onSelection: (name: string) => void;
}

/** The grid of emotion pictures a person picks how they feel from, one pick a minute. */
export function EmotionsWidget({ theme, emotions, onSelection }: EmotionsWidgetProps) {
  const [selected, setSelected] = useState('');
  const { locked, secondsLeft, lock } = useEntryLock(() => setSelected(''));
  const opacity = useFadeWhile(selected !== '');
  const size = emotionCellSize(useWindowDimensions().width);

  const onSelectionIcon = (name: string) => {
    if (locked || !lock()) {
      MessageBar.plain(entryLockMessage(secondsLeft));
      return;
    }
    setSelected(name);
    onSelection(name);
  };

  return (
    <SafeAreaView edges={['left', 'right']}>
      <Animated.View style={[styles.grid, { opacity }]} testID="emotions-grid">
        {emotionRows(emotions).map((row, index) => (
          <View key={index} style={styles.row}>
            {row.map((name) => (
              <Pressable
                key={name}
                accessibilityRole="button"
                accessibilityLabel={name}
                accessibilityState={{ selected: name === selected }}
                onPress={() => onSelectionIcon(name)}
                style={styles.cell}
              >
                <EmotionsIcon name={name} theme={theme} size={size} />
                <Text style={styles.label}>{name.toUpperCase()}</Text>
              </Pressable>
            ))}
          </View>
        ))}
      </Animated.View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  grid: { alignItems: 'center' },
  row: { flexDirection: 'row' },
  cell: { alignItems: 'center' },
  label: {
    ...TextStyles.baseSans,
    color: OvrixColors.dustyGray,
    fontSize: 10,
    marginVertical: 2,
  },
});
