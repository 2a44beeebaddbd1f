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

export function sanitizeHtml(html: string): string {
  const withoutScripts = untilStable(html, (text) =>
    text.replace(comments, '').replace(dangerousElements, ''),
  );
  return untilStable(withoutScripts, (text) => text.replace(tags, cleanTag));
}
