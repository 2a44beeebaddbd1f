import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import MaskInput, { type Mask } from 'react-native-mask-input';

import { FieldError } from '@/screens/profile/FieldError';
import { Label, profileTextStyles } from '@/screens/profile/Label';
import { Palette } from '@/styles/Palette';

export interface ProfileTextFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  readOnly: boolean;
  error?: string;
  mask?: Mask;
  placeholder?: string;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
}

/** A labelled one-line field of the profile form, with its message under it. */
export function ProfileTextField({
  label,
  value,
  onChange,
  readOnly,
  error,
  mask,
  placeholder,
  maxLength,
  keyboardType,
}: ProfileTextFieldProps) {
  return (
    <View>
      <Label text={label} />
      <MaskInput
        accessibilityLabel={label}
        value={value}
        mask={mask}
        onChangeText={(masked) => onChange(masked)}
        editable={!readOnly}
        placeholder={placeholder}
        maxLength={maxLength}
        keyboardType={keyboardType}
        style={[styles.input, readOnly && styles.readOnly]}
      />
      <FieldError error={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    ...profileTextStyles.body,
    fontSize: 16,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: Palette.black26,
  },
  readOnly: { color: Palette.black54 },
});
