/** How a run of note text is drawn. */
export interface NoteRun {
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  /** A mentioned person. */
  cite: boolean;
}

type Mark = 'bold' | 'italic' | 'underline' | 'cite';

// Only these tags change the look; every other tag is dropped and its text kept.
const markTags: Readonly<Record<string, Mark>> = {
  b: 'bold',
  strong: 'bold',
  i: 'italic',
  em: 'italic',
  u: 'underline',
  cite: 'cite',
};
const blockTags = new Set(['p', 'div', 'li', 'ul', 'ol']);
// Their content is never shown as text.
const hiddenTags = new Set(['script', 'style', 'head', 'title', 'template']);

const named: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, code: string) => {
    if (code.startsWith('#')) {
      const hex = code[1] === 'x' || code[1] === 'X';
      const value = parseInt(code.slice(hex ? 2 : 1), hex ? 16 : 10);
      return Number.isFinite(value) && value > 0 && value <= 0x10ffff
        ? String.fromCodePoint(value)
        : whole;
    }
    return named[code.toLowerCase()] ?? whole;
  });
}

/** Reads the few tags notes use into styled runs; line breaks become "\n". */
export function noteRuns(html: string): NoteRun[] {
  const runs: NoteRun[] = [];
  const open: Record<Mark, number> = { bold: 0, italic: 0, underline: 0, cite: 0 };
  let hidden = 0;
  const push = (text: string) => {
    if (text === '' || hidden > 0) return;
    const look = {
      bold: open.bold > 0,
      italic: open.italic > 0,
      underline: open.underline > 0,
      cite: open.cite > 0,
    };
    const last = runs[runs.length - 1];
    if (
      last &&
      last.bold === look.bold &&
      last.italic === look.italic &&
      last.underline === look.underline &&
      last.cite === look.cite
    ) {
      last.text += text;
    } else {
      runs.push({ text, ...look });
    }
  };
  const breakLine = () => {
    const last = runs[runs.length - 1];
    if (last && !last.text.endsWith('\n')) push('\n');
  };

  const tag = /<\/?([a-z][a-z0-9-]*)\b[^>]*>|<!--[\s\S]*?-->/gi;
  let at = 0;
  for (let match = tag.exec(html); match !== null; match = tag.exec(html)) {
    push(decodeEntities(html.slice(at, match.index)));
    at = match.index + match[0].length;
    const name = match[1]?.toLowerCase();
    if (name === undefined) continue;
    const closing = match[0].startsWith('</');
    if (hiddenTags.has(name)) hidden = Math.max(0, hidden + (closing ? -1 : 1));
    else if (name === 'br') push('\n');
    else if (blockTags.has(name)) breakLine();
    else {
      const mark = markTags[name];
      if (mark !== undefined) open[mark] = Math.max(0, open[mark] + (closing ? -1 : 1));
    }
  }
  push(decodeEntities(html.slice(at)));
  const last = runs[runs.length - 1];
  if (last) {
    last.text = last.text.replace(/\n+$/, '');
    if (last.text === '') runs.pop();
  }
  return runs;
}
