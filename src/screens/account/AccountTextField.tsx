import { type KeyboardTypeOptions, StyleSheet, Text, TextInput, View } from 'react-native';
import { HelperText } from 'react-native-paper';

import { FontFamilies } from '@/styles/FontFamilies';
import { Palette } from '@/styles/Palette';
import { TextStyles } from '@/styles/TextStyles';

export interface AccountTextFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  error: string | null;
  keyboardType?: KeyboardTypeOptions;
  /** The most characters the field takes. */
  maxLength?: number;
}

/** A label above a one-line field without a frame, on a thin bottom line. */
export function AccountTextField({
  label,
  value,
  onChange,
  error,
  keyboardType = 'default',
  maxLength,
}: AccountTextFieldProps) {
  return (
    <View>
      <Text style={accountTextStyles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        keyboardType={keyboardType}
        maxLength={maxLength}
        autoCapitalize={keyboardType === 'email-address' ? 'none' : 'words'}
        autoCorrect={false}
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

export const accountTextStyles = StyleSheet.create({
  label: {
    ...TextStyles.baseSans,
    fontFamily: FontFamilies.nunitoSansBold,
    color: Palette.black54,
    fontWeight: '700',
  },
  note: { ...TextStyles.baseSans, color: Palette.black54, fontSize: 14 },
});

const styles = StyleSheet.create({
  input: {
    fontSize: 16,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: Palette.black26,
    color: Palette.black,
  },
});
