import type { ObservableProviderEntity } from '@/entities/ObservableProviderEntity';

/** Someone a note can mention: a provider of the current profile. */
export interface MentionCandidate {
  id: string;
  display: string;
  full_name: string;
}

/** A stretch of a note's text: plain, or one mention with its candidate. */
export interface MentionRun {
  text: string;
  mention: MentionCandidate | null;
}

// @[__<id>__](__<name>__); an id or name holding "_" is not a mention.
const markupPattern = /@\[__([^_]+)__\]\(__([^_]+)__\)/g;
const wordCharacter = /[\p{L}\p{N}]/u;
const namedEntities: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

function escapeText(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
}

function escapeAttribute(text: string): string {
  return escapeText(text).replaceAll('"', '&quot;').replaceAll("'", '&#39;');
}

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (entity, body: string) => {
    if (body.startsWith('#')) {
      const code =
        body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : Number(body.slice(1));
      return Number.isInteger(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : entity;
    }
    return namedEntities[body.toLowerCase()] ?? entity;
  });
}

/** Notes as the backend stores them (HTML) and as the text box holds them (mention markup). */
export class UserMentionUtils {
  static candidates(providers: readonly ObservableProviderEntity[]): MentionCandidate[] {
    return providers.map((provider) => ({
      id: provider.id,
      display: provider.name,
      full_name: provider.name,
    }));
  }

  static markup(candidate: MentionCandidate): string {
    return `@[__${candidate.id}__](__${candidate.display}__)`;
  }

  /**
   * The box's text cut into runs of plain text and mentions. An "@" counts only at the start
   * or after a blank, the longest name wins, and the name must end there ("bob@Ann.org" and
   * "@Annabel" mention nobody called Ann).
   */
  static mentionRuns(text: string, candidates: readonly MentionCandidate[]): MentionRun[] {
    const named = candidates
      .filter((candidate) => candidate.display !== '')
      .sort((a, b) => b.display.length - a.display.length);
    const runs: MentionRun[] = [];
    let plain = '';
    let i = 0;
    while (i < text.length) {
      const starts = text[i] === '@' && (i === 0 || /\s/.test(text[i - 1] ?? ''));
      const found = starts
        ? named.find((candidate) => {
            if (!text.startsWith(candidate.display, i + 1)) return false;
            const next = text[i + 1 + candidate.display.length];
            return next === undefined || !wordCharacter.test(next);
          })
        : undefined;
      if (found) {
        if (plain !== '') runs.push({ text: plain, mention: null });
        plain = '';
        runs.push({ text: `@${found.display}`, mention: found });
        i += 1 + found.display.length;
      } else {
        plain += text[i] ?? '';
        i += 1;
      }
    }
    if (plain !== '') runs.push({ text: plain, mention: null });
    return runs;
  }

  /** The box's text with each mention (see `mentionRuns`) in mention markup. */
  static toMarkup(text: string, candidates: readonly MentionCandidate[]): string {
    return UserMentionUtils.mentionRuns(text, candidates)
      .map((run) => (run.mention ? UserMentionUtils.markup(run.mention) : run.text))
      .join('');
  }

  /**
   * The HTML sent with a note: typed text escaped, new lines as <br>, each mention as a
   * mention element followed by a non-breaking space.
   */
  static convertTextToJQueryTribute(markup: string): string {
    let html = '';
    let last = 0;
    for (const match of markup.matchAll(markupPattern)) {
      const [whole, id = '', name = ''] = match;
      html += UserMentionUtils.textToHtml(markup.slice(last, match.index));
      html +=
        `<mention data-user-id="${escapeAttribute(id)}" class="tribute-mention">` +
        `@${escapeText(name)}</mention>&nbsp;`;
      last = match.index + whole.length;
    }
    return html + UserMentionUtils.textToHtml(markup.slice(last));
  }

  static textToHtml(text: string): string {
    return escapeText(text).replace(/\r\n|\r|\n/g, '<br>');
  }

  /**
   * A stored note back as text to edit: <br> and block ends become new lines, other tags go,
   * entities are decoded. The space stored after a mention goes with its tags, unless a
   * word runs on straight after it.
   */
  static htmlToText(html: string): string {
    const text = html
      .replace(/<!--[\s\S]*?-->/g, '')
      .replace(/(<\/(mention|cite)\s*>)&nbsp;(?![\p{L}\p{N}])/giu, '$1')
      .replace(/<br\s*\/?>/gi, '\n')
      .replace(/<\/(p|div|li)\s*>(?!$)/gi, '\n')
      .replace(/<\/?[a-z][^<>]*>/gi, '');
    return decodeEntities(text);
  }
}
