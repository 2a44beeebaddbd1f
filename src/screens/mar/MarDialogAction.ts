import { enumText } from '@/utils/enumText';

/** What the administration dialog is asked to explain. */
export enum MarDialogAction {
  Given = 'Given',
  Skipped = 'Skipped',
  Refused = 'Refused',
}

export function marDialogActionText(value: MarDialogAction): string {
  return enumText('MarDialogAction', value);
}
