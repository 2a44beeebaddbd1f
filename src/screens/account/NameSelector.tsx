import { AccountTextField } from '@/screens/account/AccountTextField';
import { nameMaxLength } from '@/screens/fieldLimits';

export interface NameSelectorProps {
  value: string;
  onChange: (text: string) => void;
  error: string | null;
}

/** The account's first name. */
export function NameSelector(props: NameSelectorProps) {
  return <AccountTextField label="FIRST NAME" maxLength={nameMaxLength} {...props} />;
}
