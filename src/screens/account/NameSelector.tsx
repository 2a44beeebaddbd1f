import { AccountTextField } from '@/screens/account/AccountTextField';

export interface NameSelectorProps {
  value: string;
  onChange: (text: string) => void;
  error: string | null;
}

/** The account's first name. */
export function NameSelector(props: NameSelectorProps) {
  return <AccountTextField label="FIRST NAME" {...props} />;
}
