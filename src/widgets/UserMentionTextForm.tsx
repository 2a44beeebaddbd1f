import { Image } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  type TextInputSelectionChangeEventData,
  View,
} from 'react-native';

import { OvrixColors } from '@/styles/OvrixColors';
import { Palette } from '@/styles/Palette';
import { TextStyles } from '@/styles/TextStyles';
import { type MentionCandidate, UserMentionUtils } from '@/utils/UserMentionUtils';

export interface UserMentionTextFormProps {
  /** Given the whole text, mentions in markup, after every change. */
  onChange: (markup: string) => void;
  /** A stored note's HTML; it is shown as text to edit. */
  initialText: string;
  minLines: number;
  maxLines: number;
  /** Who may be mentioned; null while the profile is loading. */
  candidates: readonly MentionCandidate[] | null;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const placeholder = require('../../assets/avatar_placeholder.webp') as number;
const lineHeight = 20;
const suggestionsHeight = 125;
const web = Platform.OS === 'web';

interface Query {
  /** Where the "@" stands. */
  at: number;
  text: string;
}

// The "@" being typed before the cursor, at the start or after a blank.
function queryAt(text: string, cursor: number): Query | null {
  const match = /(^|\s)@([^@\n]{0,40})$/.exec(text.slice(0, cursor));
  if (!match) return null;
  const typed = match[2] ?? '';
  return { at: cursor - typed.length - 1, text: typed };
}

/** A note's text box: typing "@" offers the profile's providers, and a pick inserts the name. */
export function UserMentionTextForm({
  onChange,
  initialText,
  minLines,
  maxLines,
  candidates,
}: UserMentionTextFormProps) {
  const [text, setText] = useState(() => UserMentionUtils.htmlToText(initialText));
  const [cursor, setCursor] = useState(text.length);
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>();
  const [scrolled, setScrolled] = useState(0);
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;

  const runs = useMemo(
    () => UserMentionUtils.mentionRuns(text, candidates ?? []),
    [text, candidates],
  );
  const markup = useMemo(
    () => UserMentionUtils.toMarkup(text, candidates ?? []),
    [text, candidates],
  );
  useEffect(() => {
    onChangeRef.current(markup);
  }, [markup]);

  const query = queryAt(text, cursor);
  const offered =
    query === null || candidates === null
      ? []
      : candidates.filter(
          (candidate) =>
            candidate.display.toLowerCase().startsWith(query.text.toLowerCase()) &&
            candidate.display !== query.text,
        );

  // The box stays while the candidates (re)load: unmounting it would drop focus mid-word.
  const choose = (candidate: MentionCandidate) => {
    if (query === null) return;
    const inserted = `@${candidate.display} `;
    const next = text.slice(0, query.at) + inserted + text.slice(cursor);
    const end = query.at + inserted.length;
    setText(next);
    onChangeRef.current(UserMentionUtils.toMarkup(next, candidates ?? []));
    setCursor(end);
    setSelection({ start: end, end });
  };

  const onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    setCursor(event.nativeEvent.selection.end);
    setSelection(undefined);
  };

  // Mentions show in green as they are typed. A phone's text box takes styled runs as its
  // children; the web's cannot colour part of its text, so there the same runs are drawn
  // over the box, the plain ones clear, and follow its scrolling.
  const coloured = runs.map((run, index) => (
    <Text key={index} style={run.mention ? styles.mention : web ? styles.clear : undefined}>
      {run.text}
    </Text>
  ));
  const boxHeight = {
    minHeight: minLines * lineHeight + 16,
    maxHeight: maxLines * lineHeight + 16,
  };

  return (
    <View style={styles.box}>
      {offered.length > 0 ? (
        <ScrollView
          style={styles.suggestions}
          keyboardShouldPersistTaps="always"
          accessibilityLabel="Suggestions"
        >
          {offered.map((candidate) => (
            <Pressable
              key={candidate.id}
              accessibilityRole="button"
              // Named as it reads: the name and the handle that a pick puts in the note.
              accessibilityLabel={`Mention ${candidate.full_name} @${candidate.display}`}
              onPress={() => choose(candidate)}
              style={styles.row}
            >
              <Image
                source={placeholder}
                style={styles.avatar}
                accessible={false}
                accessibilityLabel=""
              />
              <View>
                <Text style={styles.name}>{candidate.full_name}</Text>
                <Text style={styles.handle}>@{candidate.display}</Text>
              </View>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      <TextInput
        accessibilityLabel="Note"
        multiline
        {...(web ? { value: text } : { children: coloured })}
        selection={selection}
        onChangeText={(next) => {
          setText(next);
          // Told at once, not after the next render: a SAVE right after the last key keeps it.
          onChangeRef.current(UserMentionUtils.toMarkup(next, candidates ?? []));
          // The selection event, where there is one, corrects this.
          setCursor(next.length);
        }}
        onSelectionChange={onSelectionChange}
        onScroll={(event) => setScrolled(event.nativeEvent.contentOffset.y)}
        numberOfLines={minLines}
        style={[styles.input, boxHeight]}
        textAlignVertical="top"
      />
      {web && runs.some((run) => run.mention !== null) ? (
        <View style={[styles.overlay, boxHeight]} pointerEvents="none" aria-hidden>
          <Text style={[styles.input, styles.overlayText, { top: -scrolled }]}>{coloured}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: 10 },
  // Opens above the box, over what stands there, so the box does not move while typing.
  suggestions: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '100%',
    height: suggestionsHeight,
    zIndex: 10,
    elevation: 4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: OvrixColors.alto,
    padding: 10,
    marginHorizontal: 20,
  },
  avatar: { width: 32, height: 32, borderRadius: 16, marginRight: 20 },
  name: { ...TextStyles.base, color: Palette.black87, fontWeight: '700' },
  handle: { ...TextStyles.base, color: OvrixColors.eucalyptus },
  input: {
    ...TextStyles.base,
    color: Palette.black87,
    fontSize: 14,
    lineHeight,
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  mention: { color: OvrixColors.eucalyptus },
  clear: { color: 'transparent' },
  overlay: { position: 'absolute', top: 10, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  overlayText: { position: 'absolute', left: 0, right: 0 },
});
