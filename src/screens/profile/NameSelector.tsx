import { nameMaxLength } from '@/screens/fieldLimits';
import { ProfileTextField } from '@/screens/profile/ProfileTextField';

export interface NameSelectorProps {
  value: string;
  onChange: (text: string) => void;
  readOnly: boolean;
  error?: string;
}

/** The profile's first name. */
export function NameSelector(props: NameSelectorProps) {
  return <ProfileTextField label="FIRST NAME" maxLength={nameMaxLength} {...props} />;
}
