/** The looks a piece of note text can take. */
export type NoteMark = 'bold' | 'italic' | 'underline' | 'strike' | 'cite';

/** A stretch of note text with one set of marks. */
export interface NoteRun {
  text: string;
  marks: readonly NoteMark[];
}

// Only these tags change how text looks; every attribute is dropped, so no handler,
// link or style from the note ever reaches the screen.
const markOfTag: Readonly<Record<string, NoteMark>> = {
  b: 'bold',
  strong: 'bold',
  h1: 'bold',
  h2: 'bold',
  h3: 'bold',
  h4: 'bold',
  h5: 'bold',
  h6: 'bold',
  i: 'italic',
  em: 'italic',
  u: 'underline',
  ins: 'underline',
  s: 'strike',
  strike: 'strike',
  del: 'strike',
  cite: 'cite',
};
const blockTags = new Set([
  'p',
  'div',
  'blockquote',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
]);
// Their content is code or widgets, never note text: dropped with the tags.
const droppedTags = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'template',
  'noscript',
  'svg',
  'math',
  'textarea',
  'select',
  'title',
  'head',
]);
const markOrder: readonly NoteMark[] = ['bold', 'italic', 'underline', 'strike', 'cite'];

const token = /<!--[\s\S]*?(?:-->|$)|<(\/?)([A-Za-z][A-Za-z0-9-]*)(?:\s[^<>]*)?\/?>/g;
const namedEntities: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name.startsWith('#')) {
      const hex = name[1] === 'x' || name[1] === 'X';
      const code = parseInt(name.slice(hex ? 2 : 1), hex ? 16 : 10);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '\ufffd';
    }
    return namedEntities[name.toLowerCase()] ?? whole;
  });
}

/**
 * Reads a note's HTML into runs of plain text. Known tags give their look, blocks and
 * line breaks become new lines, other tags are left out with their text kept, and
 * scripts and styles are left out whole.
 */
export function noteHtmlRuns(html: string): NoteRun[] {
  const runs: NoteRun[] = [];
  const open: string[] = [];
  let breakPending = false;
  // Spaces collapse as a browser would: none at a line's start, never two in a row.
  let atLineStart = true;
  let lastWasSpace = false;

  const marks = (): NoteMark[] => {
    const held = new Set(open.map((tag) => markOfTag[tag]));
    return markOrder.filter((mark) => held.has(mark));
  };
  const push = (text: string) => {
    const current = marks();
    const last = runs[runs.length - 1];
    if (last && last.marks.join() === current.join()) last.text += text;
    else runs.push({ text, marks: current });
  };
  const newLine = () => {
    push('\n');
    atLineStart = true;
    lastWasSpace = false;
  };
  const addText = (raw: string) => {
    let text = decodeEntities(raw.replace(/[ \t\n\r\f]+/g, ' '));
    if (atLineStart || lastWasSpace) text = text.replace(/^ /, '');
    if (text === '') return;
    if (breakPending && runs.length > 0) newLine();
    breakPending = false;
    push(text);
    atLineStart = false;
    lastWasSpace = text.endsWith(' ');
  };

  let at = 0;
  while (at < html.length) {
    token.lastIndex = at;
    const found = token.exec(html);
    if (found === null) {
      addText(html.slice(at));
      break;
    }
    addText(html.slice(at, found.index));
    at = found.index + found[0].length;
    const tag = found[2]?.toLowerCase();
    if (tag === undefined) continue; // a comment
    const closing = found[1] === '/';
    if (!closing && droppedTags.has(tag)) {
      const end = html.toLowerCase().indexOf(`</${tag}`, at);
      if (end < 0) break;
      const close = html.indexOf('>', end);
      at = close < 0 ? html.length : close + 1;
      continue;
    }
    if (tag === 'br') {
      if (breakPending && runs.length > 0) newLine();
      breakPending = false;
      newLine();
      continue;
    }
    if (blockTags.has(tag)) breakPending = true;
    if (closing) {
      const index = open.lastIndexOf(tag);
      if (index >= 0) open.length = index;
    } else {
      open.push(tag);
      if (tag === 'li') addText('\u2022 ');
    }
  }

  for (let last = runs.at(-1); last; last = runs.at(-1)) {
    last.text = last.text.replace(/[ \n]+$/, '');
    if (last.text !== '') break;
    runs.pop();
  }
  return runs;
}
