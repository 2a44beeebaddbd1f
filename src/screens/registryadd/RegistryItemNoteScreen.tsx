import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/routes';
import type { RegistryTimedItemEntity } from '@/entities/RegistryTimedItemEntity';
import { useSelectedRegistry } from '@/screens/hooks/useSelectedRegistry';
import { useStore } from '@/screens/hooks/useStore';
import { formSpacer } from '@/screens/inputs/formSpacer';
import { closeScreen } from '@/screens/registry/HeaderBar';
import { findNotedEntry } from '@/screens/registry/noteRoute';
import { AddSheetScreen } from '@/screens/registryadd/AddSheetScreen';
import { NoteEditor } from '@/screens/registryadd/NoteEditor';
import { appStateProblem } from '@/screens/registryadd/entrySaveTexts';
import { formStyles } from '@/screens/registryadd/formStyles';
import { buildEntryNote, noteColor } from '@/screens/registryadd/noteForm';
import { useCloseOnProfileChange } from '@/screens/registryadd/useCloseOnProfileChange';
import { NavService } from '@/services/NavService';
import { TextStyles } from '@/styles/TextStyles';
import { sectionGeneralIcons } from '@/styles/sectionGeneralIcons';
import { GlyphIcon } from '@/widgets/GlyphIcon';

function NoteContent({ entry, onClose }: { entry: RegistryTimedItemEntity; onClose: () => void }) {
  const opened = entry;
  const color = noteColor(opened);
  const icon = sectionGeneralIcons[opened.section];
  const title = { ...TextStyles.base, color, fontWeight: '900' as const };
  return (
    <View style={styles.column}>
      <Text accessibilityRole="header" style={[title, styles.title]}>
        {opened.comment ? 'EDITING NOTE:' : 'ADDING NOTE TO:'}
      </Text>
      <View style={styles.row}>
        {icon ? <GlyphIcon glyph={icon} size={20} color={color} /> : null}
        <Text style={[title, styles.name]}>{opened.name.toLowerCase()}</Text>
      </View>
      {formSpacer}
      <NoteEditor
        initialText={opened.comment?.text ?? ''}
        radius={10}
        onClose={onClose}
        build={(registry, markup) => buildEntryNote(opened, registry.id, markup, new Date())}
      />
    </View>
  );
}

/** Adds a note to one recorded entry of the day shown, or edits the note it has. */
export function RegistryItemNoteScreen() {
  const route = useRoute<RouteProp<RootStackParamList, '/registry-note'>>();
  const nav = useStore(NavService);
  const registry = useSelectedRegistry();
  const close = useCallback(() => closeScreen(nav), [nav]);
  useCloseOnProfileChange(close);
  // Kept once found: the day reloaded after saving must not swap the entry under the form.
  const found = findNotedEntry(registry, route.params);
  const [entry, setEntry] = useState(found);
  if (entry === null && found !== null) setEntry(found);
  // Opened by its address (a reload, a new tab) no day is held, and the address names only
  // the entry: the main screen is where the carer can find it again.
  const dayHeld = registry !== null;
  useEffect(() => {
    if (!dayHeld) nav.resetTo('/main');
  }, [dayHeld, nav]);

  return (
    <AddSheetScreen tallExtra={false} dateTop={60} dateInSafeArea={false} testID="registry-note">
      {entry === null ? (
        <Text style={formStyles.problem}>{appStateProblem}</Text>
      ) : (
        <NoteContent entry={entry} onClose={close} />
      )}
    </AddSheetScreen>
  );
}

const styles = StyleSheet.create({
  column: { padding: 10, alignSelf: 'stretch' },
  title: { marginLeft: 6 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  name: { marginLeft: 6, flex: 1 },
});
