/** The emotion grid's rows: the names in order, four to a row, the rest in the last. */
export function emotionRows(emotions: readonly string[], perRow = 4): string[][] {
  const rows: string[][] = [];
  for (let start = 0; start < emotions.length; start += perRow) {
    rows.push(emotions.slice(start, start + perRow));
  }
  return rows;
}

/** A cell's side: a quarter of the screen, less the room around each picture. */
export function emotionCellSize(screenWidth: number): number {
  return Math.max(0, screenWidth / 4 - 20);
}
