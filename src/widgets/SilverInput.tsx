import type { Ref } from 'react';
import {
  type KeyboardTypeOptions,
  type TextInput as NativeTextInput,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { OvrixColors } from '@/styles/OvrixColors';
import { Palette } from '@/styles/Palette';

export interface SilverInputProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The validator's message, shown under the field once the form was submitted. */
  error?: string | null;
  keyboardType?: KeyboardTypeOptions;
  obscureText?: boolean;
  onSubmitted?: () => void;
  returnKeyType?: 'next' | 'done';
  inputRef?: Ref<NativeTextInput>;
}

/** The outlined text field of the sign-in forms. */
export function SilverInput({
  label,
  value,
  onChangeText,
  error = null,
  keyboardType = 'default',
  obscureText = false,
  onSubmitted,
  returnKeyType,
  inputRef,
}: SilverInputProps) {
  return (
    <View style={styles.field}>
      <TextInput
        ref={inputRef}
        mode="outlined"
        label={<Text style={styles.label}>{label}</Text>}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        secureTextEntry={obscureText}
        autoCorrect={false}
        autoCapitalize="none"
        spellCheck={false}
        autoComplete="off"
        textAlign="center"
        returnKeyType={returnKeyType}
        submitBehavior={returnKeyType === 'next' ? 'submit' : undefined}
        onSubmitEditing={onSubmitted}
        outlineColor={SilverInput.inputStyle.borderColor}
        // Silver in focus too would hide where the typing goes: focus shows in a darker blue.
        activeOutlineColor={SilverInput.focusColor}
        outlineStyle={{ borderRadius: SilverInput.inputStyle.borderRadius }}
        contentStyle={styles.content}
        style={styles.input}
      />
      {error ? (
        <HelperText type="error" visible>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

/** The border of every state of the field but focus. */
SilverInput.inputStyle = { borderColor: OvrixColors.silver, borderRadius: 3 } as const;
/** The border of the field with the focus, at least 3:1 against white. */
SilverInput.focusColor = OvrixColors.deepCerulean;

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  label: { color: OvrixColors.gray },
  input: { backgroundColor: Palette.white },
  content: { padding: 8, textAlign: 'center' },
});
