import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Region, regionLabels } from '@/constants/regions';
import { StorageKeys } from '@/constants/storageKeys';
import { errorText } from '@/core/exceptions/errorText';
import {
  type PageNavigation,
  useSignedInRedirect,
} from '@/screens/authentication/useSignedInRedirect';
import { useStore } from '@/screens/hooks/useStore';
import { LocalStorageService } from '@/services/LocalStorageService';
import { NavService } from '@/services/NavService';
import { PageReporter } from '@/services/PageReporter';
import { RegionState } from '@/states/RegionState';
import { FontFamilies } from '@/styles/FontFamilies';
import { Palette } from '@/styles/Palette';
import { materialGlyph } from '@/styles/materialGlyphs';
import { log } from '@/utils/log';
import { Button } from '@/widgets/Button';
import { GlyphIcon } from '@/widgets/GlyphIcon';
import { Logo } from '@/widgets/Logo';
import { PageDialog } from '@/widgets/PageDialog';
import { SectionTitle } from '@/widgets/SectionTitle';
import { Spacer } from '@/widgets/Spacer';
import { useEscapeKey } from '@/widgets/useEscapeKey';

export const regionChoices: readonly Region[] = [Region.REGION_US, Region.REGION_AUSTRALIA];

export const regionHelpText =
  'We follow the strict Data Sovereignty guidelines of Australia and we operate a Sydney-based data center for our Australia and New Zealand-based customers. For all other locations, please select United States.';

const signInRoutes: ReadonlySet<string> = new Set(['/auth', '/sign-in']);

/** Whether the screen beneath the current one is a sign-in screen. */
function openedFromSignIn(nav: NavService): boolean {
  const ref = nav.navigatorKey;
  if (!ref.isReady()) return false;
  const state = ref.getRootState();
  const below = state && state.index > 0 ? state.routes[state.index - 1] : undefined;
  return below !== undefined && signInRoutes.has(below.name);
}

interface Shown {
  chosen: Region;
  menuOpen: boolean;
  helpOpen: boolean;
  /** Whether a region was held when the page was first shown. */
  hadRegion: boolean;
}

// A first start shows this page ahead of the app frame, whose own copy of it takes its place
// under the sign-in page once "Next" asks for the navigator: that copy goes on from what the
// first one showed, and is not shown, reported or redirected anew.
let shownAhead: Shown | undefined;

export interface RegionSelectorScreenProps {
  /** Shown by the root before the app frame is mounted. */
  aheadOfFrame?: boolean;
  /** The page's navigator, which the stack hands its pages; none ahead of the frame. */
  navigation?: PageNavigation;
}

/** The choice of the backend region. */
export function RegionSelectorScreen({
  aheadOfFrame = false,
  navigation,
}: RegionSelectorScreenProps) {
  const regionState = useStore(RegionState);
  const storage = useStore(LocalStorageService);
  const nav = useStore(NavService);
  const [start] = useState<Shown>(
    () =>
      (aheadOfFrame ? undefined : shownAhead) ?? {
        chosen: regionState.hasRegion ? regionState.region : Region.REGION_US,
        menuOpen: false,
        helpOpen: false,
        hadRegion: regionState.hasRegion,
      },
  );
  const [chosen, setChosen] = useState<Region>(start.chosen);
  const [menuOpen, setMenuOpen] = useState(start.menuOpen);
  const [helpOpen, setHelpOpen] = useState(start.helpOpen);
  // Without a region the choice must be made first, even with a valid stored token.
  const leaving = useSignedInRedirect(navigation, start.hadRegion);
  // The open region list closes on Escape, as a menu does.
  useEscapeKey(menuOpen ? () => setMenuOpen(false) : undefined);

  useEffect(() => {
    if (aheadOfFrame) {
      shownAhead = { chosen, menuOpen, helpOpen, hadRegion: start.hadRegion };
    } else {
      shownAhead = undefined;
    }
  }, [aheadOfFrame, chosen, menuOpen, helpOpen, start]);

  useEffect(() => {
    // A first start has nothing to report under a region yet.
    if (start.hadRegion && !leaving) PageReporter.report('region_selection');
  }, [start, leaving]);

  const next = () => {
    storage.set(StorageKeys.region, regionLabels[chosen]);
    regionState.region = chosen;
    // Opened from a sign-in screen: go back to it rather than stack a second one.
    if (openedFromSignIn(nav)) {
      nav.pop();
      return;
    }
    nav
      .navigateTo('/auth')
      .catch((error: unknown) => log.debug(`Opening sign-in failed: ${errorText(error)}`));
  };

  const choose = (region: Region) => {
    setChosen(region);
    setMenuOpen(false);
  };

  if (leaving) return <View style={styles.page} />;

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          <Logo marginBottom={12} marginTop={12} />
          <Spacer size="small" />
          <SectionTitle marginBottom={8} marginTop={0} text="Select your Region" />
          <Spacer size="small" />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Region: ${regionLabels[chosen]}`}
            accessibilityState={{ expanded: menuOpen }}
            onPress={() => setMenuOpen((open) => !open)}
            style={styles.dropDown}
          >
            <Text style={styles.dropDownText}>{regionLabels[chosen]}</Text>
            <GlyphIcon
              glyph={materialGlyph(menuOpen ? 'menu-up' : 'menu-down')}
              size={24}
              color={Palette.grey600}
            />
          </Pressable>
          {menuOpen ? (
            <View accessibilityRole="menu" style={styles.menu}>
              {regionChoices.map((region) => (
                <Pressable
                  key={region}
                  accessibilityRole="menuitem"
                  accessibilityLabel={regionLabels[region]}
                  accessibilityState={{ selected: region === chosen }}
                  android_ripple={{ color: Palette.black10 }}
                  onPress={() => choose(region)}
                >
                  <Text style={styles.entry}>{regionLabels[region]}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
          <Spacer size="medium" />
          <View style={styles.next}>
            <Button label="Next" onPress={next} />
          </View>
          <Spacer size="medium" />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="What is this?"
            android_ripple={{ color: Palette.black10 }}
            onPress={() => setHelpOpen(true)}
          >
            <Text style={styles.help}>What is this?</Text>
          </Pressable>
        </View>
      </ScrollView>
      <PageDialog
        visible={helpOpen}
        title="Region Selection"
        onEscape={() => setHelpOpen(false)}
        actions={<Button label="Got it" onPress={() => setHelpOpen(false)} />}
      >
        <Text style={styles.dialogText}>{regionHelpText}</Text>
      </PageDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  scroll: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center' },
  column: { width: '85%', paddingBottom: 24 },
  dropDown: {
    // A touch target of at least 44 points, without changing the look.
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginLeft: 5,
    marginRight: 40,
  },
  dropDownText: { color: Palette.black, fontSize: 16, paddingVertical: 10, paddingLeft: 30 },
  menu: {
    marginLeft: 5,
    marginRight: 40,
    backgroundColor: Palette.white,
    borderRadius: 4,
    elevation: 3,
    shadowColor: Palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  entry: { color: Palette.black, fontSize: 16, padding: 10, paddingLeft: 30 },
  next: { marginHorizontal: 40 },
  help: { textAlign: 'center', paddingVertical: 8, fontFamily: FontFamilies.nunitoSans },
  dialogText: { color: Palette.black },
});
