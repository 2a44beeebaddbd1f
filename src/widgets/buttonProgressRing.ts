import { Palette } from '@/styles/Palette';

export const grey400 = Palette.grey400;
export const grey600 = Palette.grey600;

/** The ring a busy button turns in place of its label: a grey-600 arc on a grey-400 track. */
export const buttonProgressRing = {
  width: 16,
  height: 16,
  borderRadius: 8,
  borderWidth: 3,
  borderColor: grey400,
  borderTopColor: grey600,
} as const;

/** One turn of the ring. */
export const buttonProgressTurnMs = 900;
