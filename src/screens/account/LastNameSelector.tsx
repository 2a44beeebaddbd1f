import { AccountTextField } from '@/screens/account/AccountTextField';
import type { NameSelectorProps } from '@/screens/account/NameSelector';
import { nameMaxLength } from '@/screens/fieldLimits';

/** The account's last name. */
export function LastNameSelector(props: NameSelectorProps) {
  return <AccountTextField label="LAST NAME" maxLength={nameMaxLength} {...props} />;
}
