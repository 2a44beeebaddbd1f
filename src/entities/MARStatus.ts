import { enumText } from '@/utils/enumText';

/** What became of a dose. */
export enum MARStatus {
  given = 'given',
  skipped = 'skipped',
  refused = 'refused',
}

export function marStatusText(value: MARStatus): string {
  return enumText('MARStatus', value);
}
