import '@/app/gestureHandlerSetup';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OvrixApp } from '@/app/OvrixApp';
import { loadFrame } from '@/app/loadFrame';
import { hideStaticLoadingView } from '@/platform/StaticLoadingView';
import { regionStoredHint } from '@/platform/StoredRegionHint';
import { startUp } from '@/app/startUp';
import { startLoadingFonts } from '@/styles/useAppFonts';

let started: Promise<void> | undefined;

/** Shows the root view once start-up has finished; a failed start-up shows why. */
function Root() {
  const [state, setState] = useState<'starting' | 'ready' | Error>('starting');
  useEffect(() => {
    started ??= startUp();
    started.then(
      () => setState('ready'),
      (error: unknown) => setState(error instanceof Error ? error : new Error(String(error))),
    );
  }, []);
  // A start-up that failed says why in place of the page's own loading view.
  const failed = state instanceof Error;
  useEffect(() => {
    if (failed) hideStaticLoadingView();
  }, [failed]);
  if (state === 'ready') return <OvrixApp />;
  if (state === 'starting') return null;
  return (
    <View style={styles.failure}>
      <Text accessibilityRole="alert">The app could not start: {state.message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});

export function main(): void {
  // The text faces are fetched from the first moment, alongside React's own start and the
  // start-up; the root waits for them only.
  startLoadingFonts().catch(() => undefined);
  // A start with a region stored opens on a page of the app frame (sign-in or main): its
  // code is fetched from the first moment too, not once the start-up has read the store. A
  // failed fetch is asked again when the page is opened.
  if (regionStoredHint()) loadFrame().catch(() => undefined);
  registerRootComponent(Root);
}
