import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Button as TextButton, Dialog, Portal } from 'react-native-paper';

import { FontFamilies } from '@/styles/FontFamilies';
import { OvrixColors } from '@/styles/OvrixColors';
import { Palette } from '@/styles/Palette';
import { TextStyles } from '@/styles/TextStyles';
import { DialogFrame } from '@/widgets/DialogFrame';
import { MessageBar } from '@/widgets/MessageBar';
import { type NumberLimit, wholeNumberInput } from '@/widgets/wholeNumberInput';

export interface NumberDialogProps {
  title: string;
  visible: boolean;
  /** The number confirmed, or null when cancelled or confirmed empty. */
  onClose: (value: number | null) => void;
  /** The field's bound: a larger number is refused, naming the field. */
  limit?: NumberLimit;
}

/** Asks for a whole number by keyboard; bad input keeps the dialog open. */
export function NumberDialog({ title, visible, onClose, limit }: NumberDialogProps) {
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  // A confirm and a cancel in the same frame must not both close it.
  const closed = useRef(false);

  useEffect(() => {
    if (!visible) return;
    setText('');
    closed.current = false;
    // The dialog animates in; focus once it is there so the keyboard comes up at once.
    const timer = setTimeout(() => input.current?.focus(), 100);
    return () => clearTimeout(timer);
  }, [visible]);

  const close = (value: number | null) => {
    if (closed.current) return;
    closed.current = true;
    onClose(value);
  };

  const confirm = () => {
    const read = wholeNumberInput(text, limit);
    if (read.kind === 'invalid') {
      MessageBar.plain(read.message);
      return;
    }
    close(read.kind === 'number' ? read.value : null);
  };

  return (
    <Portal>
      <DialogFrame visible={visible} label={title} onEscape={() => close(null)}>
        <Dialog visible={visible} onDismiss={() => close(null)} style={styles.dialog}>
          <View style={styles.body}>
            <Text accessibilityRole="header" style={styles.title}>
              {title}
            </Text>
            <View style={styles.box}>
              <TextInput
                ref={input}
                accessibilityLabel="Value"
                value={text}
                onChangeText={setText}
                onSubmitEditing={confirm}
                keyboardType="number-pad"
                inputMode="numeric"
                autoFocus
                style={styles.input}
              />
            </View>
            <View style={styles.actions}>
              <TextButton
                accessibilityLabel="CANCEL"
                textColor={OvrixColors.valencia}
                onPress={() => close(null)}
              >
                CANCEL
              </TextButton>
              <TextButton accessibilityLabel="CONFIRM" onPress={confirm}>
                CONFIRM
              </TextButton>
            </View>
          </View>
        </Dialog>
      </DialogFrame>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: Palette.white },
  body: { paddingHorizontal: 24, paddingBottom: 8 },
  title: {
    ...TextStyles.baseSans,
    fontFamily: FontFamilies.nunitoSansBold,
    fontWeight: '700',
    color: Palette.black,
    fontSize: 16,
  },
  box: { marginTop: 16, backgroundColor: OvrixColors.concrete, borderRadius: 24 },
  input: { textAlign: 'center', borderWidth: 0, paddingVertical: 12, fontSize: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
});
