// Notes are HTML that every client renders. Keep the few tags notes use and the mention
// markup; drop everything else, so a note can never carry script or event handlers.
const allowedTags = new Set([
  'p',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'ul',
  'ol',
  'li',
  'blockquote',
  'cite',
  'span',
  'div',
  'mention',
]);

const dangerousElements = /<(script|style|iframe|object|embed|template)\b[^>]*>[\s\S]*?<\/\1\s*>/gi;
const comments = /<!--[\s\S]*?-->/g;
const tags = /<(\/?)([a-zA-Z][a-zA-Z0-9-]*)\b([^>]*)>/g;

function untilStable(text: string, step: (text: string) => string): string {
  let previous: string;
  let current = text;
  do {
    previous = current;
    current = step(previous);
  } while (current !== previous);
  return current;
}

function cleanTag(_match: string, closing: string, name: string, attributes: string): string {
  const tag = name.toLowerCase();
  if (!allowedTags.has(tag)) return '';
  if (closing) return `</${tag}>`;
  if (tag === 'mention') {
    const userId = /data-user-id\s*=\s*"([-a-z0-9]+)"/.exec(attributes)?.[1];
    return userId ? `<mention data-user-id="${userId}" class="tribute-mention">` : '<mention>';
  }
  return tag === 'br' ? '<br>' : `<${tag}>`;
}

// Exactly the tags cleanTag writes; any other "<" or ">" left over is text.
const keptTag = /<\/?[a-z]+>|<mention data-user-id="[-a-z0-9]+" class="tribute-mention">/g;

function escapeText(text: string): string {
  return text.replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Escapes every angle bracket outside the kept tags, so an unclosed tag is inert text. */
function escapeStrayBrackets(html: string): string {
  let result = '';
  let last = 0;
  for (const match of html.matchAll(keptTag)) {
    const tag = match[0].slice(1).replace(/^\//, '').split(/[\s>]/, 1)[0] ?? '';
    if (!allowedTags.has(tag)) continue;
    result += escapeText(html.slice(last, match.index)) + match[0];
    last = match.index + match[0].length;
  }
  return result + escapeText(html.slice(last));
}

export function sanitizeHtml(html: string): string {
  const withoutScripts = untilStable(html, (text) =>
    text.replace(comments, '').replace(dangerousElements, ''),
  );
  return escapeStrayBrackets(untilStable(withoutScripts, (text) => text.replace(tags, cleanTag)));
}
