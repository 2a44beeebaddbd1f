import type { Mask } from 'react-native-mask-input';

import type { NameSelectorProps } from '@/screens/profile/NameSelector';
import { ProfileTextField } from '@/screens/profile/ProfileTextField';

const digit = /\d/;
// Only digits go in; the slashes are filled in while typing.
const birthDateMask: Mask = [digit, digit, '/', digit, digit, '/', digit, digit, digit, digit];

/** The birth date, always typed "MM/DD/YYYY" whatever the account's date format. */
export function BirthDateSelector(props: NameSelectorProps) {
  return (
    <ProfileTextField
      label="BIRTH DATE"
      mask={birthDateMask}
      maxLength={10}
      keyboardType="numbers-and-punctuation"
      placeholder="MM/DD/YYYY"
      {...props}
    />
  );
}
