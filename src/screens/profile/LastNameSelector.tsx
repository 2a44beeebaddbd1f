import { nameMaxLength } from '@/screens/fieldLimits';
import type { NameSelectorProps } from '@/screens/profile/NameSelector';
import { ProfileTextField } from '@/screens/profile/ProfileTextField';

/** The profile's last name. */
export function LastNameSelector(props: NameSelectorProps) {
  return <ProfileTextField label="LAST NAME" maxLength={nameMaxLength} {...props} />;
}
