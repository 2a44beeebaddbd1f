import AsyncStorage from '@react-native-async-storage/async-storage';
import * as StoreReview from 'expo-store-review';
import { type ReactElement, useCallback, useEffect, useState } from 'react';

import { errorText } from '@/core/exceptions/errorText';
import { RatingDialog } from '@/screens/main/RatingDialog';
import { RatingPrompt } from '@/screens/main/RatingPrompt';
import { log } from '@/utils/log';

/**
 * Counts this main-screen start and, once due, asks for a rating: through the platform's
 * own review prompt where there is one, else with the star dialog (the web).
 */
export function useRatingPrompt(): ReactElement {
  const [prompt] = useState(() => new RatingPrompt(AsyncStorage));
  const [open, setOpen] = useState(false);

  useEffect(() => {
    let live = true;
    const run = async () => {
      if (!(await prompt.start()) || !live) return;
      if (await StoreReview.isAvailableAsync()) {
        await prompt.record('platformReview');
        await StoreReview.requestReview();
        return;
      }
      await prompt.record('dialogOpened');
      if (live) setOpen(true);
    };
    // After the first frame, so the prompt never holds up the main screen.
    const frame = requestAnimationFrame(() => {
      run().catch((error: unknown) => log.debug(`Rating prompt: ${errorText(error)}`));
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [prompt]);

  const rate = useCallback(
    async (stars: number) => {
      try {
        await prompt.record('rated');
      } catch (error) {
        log.debug(`Rating prompt: ${errorText(error)}`);
      }
      log.debug(stars > 2 ? `Thanks for the ${stars} star rating!` : 'Nope');
      setOpen(false);
    },
    [prompt],
  );

  const later = useCallback(() => {
    setOpen(false);
    prompt
      .record('later')
      .catch((error: unknown) => log.debug(`Rating prompt: ${errorText(error)}`));
  }, [prompt]);

  return <RatingDialog visible={open} onRate={rate} onLater={later} />;
}
