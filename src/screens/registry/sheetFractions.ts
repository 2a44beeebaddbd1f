/** The day sheet's sizes as fractions of the screen height. */
export interface SheetFractions {
  /** Where the sheet starts and the lowest it goes. */
  min: number;
  max: number;
}

// The app bar's height; the status bar comes on top of it.
const barHeight = 56;
// Room kept above the sheet for the weather block.
const weatherHeight = 350;
// A sheet must stay big enough to grab, even on a very short window.
const smallest = 0.1;

// Nearest hundredth, halves away from zero.
function hundredths(x: number): number {
  return (Math.sign(x) * Math.round(Math.abs(x) * 100)) / 100;
}

/** The sheet opens below the weather and up to the header; a short window never gets a negative size. */
export function sheetFractions(screenHeight: number, topInset: number): SheetFractions {
  if (!(screenHeight > 0)) return { min: smallest, max: 1 };
  const top = barHeight + Math.max(0, topInset);
  const max = Math.min(1, Math.max(smallest, hundredths(1 - top / screenHeight)));
  const min = Math.min(
    max,
    Math.max(smallest, hundredths(1 - (weatherHeight + top) / screenHeight)),
  );
  return { min, max };
}
