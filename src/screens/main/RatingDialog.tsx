import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog, Button as PaperButton, Portal } from 'react-native-paper';
import { DialogFrame } from '@/widgets/DialogFrame';

import { Palette } from '@/styles/Palette';
import { materialGlyph } from '@/styles/materialGlyphs';
import { GlyphIcon } from '@/widgets/GlyphIcon';

const orangeAccent = Palette.orangeAccent;

export interface RatingDialogProps {
  visible: boolean;
  /** "OK" with the stars chosen (0 when none); the dialog closes once it completes. */
  onRate: (stars: number) => Promise<void>;
  /** Closed without "OK": a tap beside it or the back key. */
  onLater: () => void;
}

/** Asks for a rating of one to five stars. */
export function RatingDialog({ visible, onRate, onLater }: RatingDialogProps) {
  const [stars, setStars] = useState(0);
  const rating = useRef(false);

  const ok = async () => {
    if (rating.current) return;
    rating.current = true;
    try {
      await onRate(stars);
    } finally {
      rating.current = false;
    }
  };

  return (
    <Portal>
      <DialogFrame visible={visible} label="Are you enjoying OVRIX?" onEscape={onLater}>
        <Dialog visible={visible} onDismiss={onLater} style={styles.dialog} testID="rating-dialog">
          <View style={styles.content}>
            <Text accessibilityRole="header" style={styles.title}>
              Are you enjoying OVRIX?
            </Text>
            <Text style={styles.message}>Help us out by submitting a rating!</Text>
            <View style={styles.stars}>
              {[1, 2, 3, 4, 5].map((star) => (
                <Pressable
                  key={star}
                  accessibilityRole="button"
                  accessibilityLabel={star === 1 ? '1 star' : `${star} stars`}
                  accessibilityState={{ selected: star <= stars }}
                  onPress={() => setStars(star)}
                  style={styles.star}
                >
                  <GlyphIcon
                    glyph={materialGlyph(star <= stars ? 'star' : 'star-outline')}
                    size={40}
                    color={orangeAccent}
                  />
                </Pressable>
              ))}
            </View>
          </View>
          <Dialog.Actions>
            <PaperButton accessibilityLabel="OK" onPress={() => void ok()}>
              OK
            </PaperButton>
          </Dialog.Actions>
        </Dialog>
      </DialogFrame>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: Palette.white },
  content: { padding: 24, alignItems: 'center' },
  title: { fontSize: 20, textAlign: 'center', color: Palette.black },
  message: { marginTop: 8, marginBottom: 20, textAlign: 'center', color: Palette.black },
  stars: { flexDirection: 'row', justifyContent: 'center' },
  star: { marginHorizontal: 2 },
});
