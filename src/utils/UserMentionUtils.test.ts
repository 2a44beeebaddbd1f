/*
 * Checks the way of a note between the text box and its stored HTML. Typed text becomes mention
 * markup, markup becomes HTML, and HTML is read back as text. Each step is tested alone, then the
 * last group chains them to show that text comes back unchanged.
 */
import { type MentionCandidate, UserMentionUtils } from '@/utils/UserMentionUtils';

/**
 * "Ann" begins "Ann Smith" and stands first in the list, so the longest-name case fails if
 * candidates are tried in the order given.
 */
const ann: MentionCandidate = { id: '42', display: 'Ann', full_name: 'Ann' };
const annSmith: MentionCandidate = { id: '43', display: 'Ann Smith', full_name: 'Ann Smith' };
const underscored: MentionCandidate = { id: '44', display: 'Jo_Lee', full_name: 'Jo_Lee' };
const people = [ann, annSmith, underscored];

const stored = (id: string, name: string) =>
  `<mention data-user-id="${id}" class="tribute-mention">@${name}</mention>&nbsp;`;

describe('UserMentionUtils.toMarkup', () => {
  it.each([
    ['no mentions', 'plain text', 'plain text'],
    ['a mention at the start', '@Ann hi', '@[__42__](__Ann__) hi'],
    ['the longest name', 'ask @Ann Smith now', 'ask @[__43__](__Ann Smith__) now'],
    ['two of one provider', '@Ann and @Ann', '@[__42__](__Ann__) and @[__42__](__Ann__)'],
    ['an e-mail address', 'bob@Ann.org', 'bob@Ann.org'],
    ['a longer word', '@Annabel', '@Annabel'],
    ['punctuation after the name', 'thanks @Ann.', 'thanks @[__42__](__Ann__).'],
    ['after a new line', 'x\n@Ann', 'x\n@[__42__](__Ann__)'],
  ])('%s', (_case, text, markup) => {
    expect(UserMentionUtils.toMarkup(text, people)).toBe(markup);
  });

  it('without candidates the text is its own markup', () => {
    expect(UserMentionUtils.toMarkup('@Ann hi', [])).toBe('@Ann hi');
  });
});

describe('UserMentionUtils.convertTextToJQueryTribute', () => {
  // Ids are escaped for an attribute and names for text, so quotes in an id cannot end the
  // attribute. "Jo_Lee" holds an underscore, which the markup pattern does not accept, so it
  // passes through as plain text.
  it.each([
    ['text without mentions', 'all good', 'all good'],
    ['typed HTML', '<b>&</b>', '&lt;b&gt;&amp;&lt;/b&gt;'],
    ['new lines', 'one\ntwo\r\nthree', 'one<br>two<br>three'],
    [
      'two mentions',
      '@[__42__](__Ann__) and @[__42__](__Ann__)',
      `${stored('42', 'Ann')} and ${stored('42', 'Ann')}`,
    ],
    ['a name with markup', '@[__7__](__<i>Bo</i>__)', stored('7', '&lt;i&gt;Bo&lt;/i&gt;')],
    ['an id with quotes', '@[__7" onclick="x__](__Bo__)', stored('7&quot; onclick=&quot;x', 'Bo')],
    ['a name with "_" stays markup', '@[__44__](__Jo_Lee__)', '@[__44__](__Jo_Lee__)'],
  ])('%s', (_case, markup, html) => {
    expect(UserMentionUtils.convertTextToJQueryTribute(markup)).toBe(html);
  });
});

describe('UserMentionUtils.htmlToText', () => {
  // Tags are removed before entities are decoded, which is why "&lt;b&gt;" ends as a visible
  // "<b>". A closing paragraph gives a new line except at the very end, so two paragraphs give one
  // break.
  it.each([
    ['line breaks', 'a<br>b<br/>c<BR />d', 'a\nb\nc\nd'],
    [
      'entities',
      'fish &amp; chips; &lt;ok&gt; &quot;q&quot; &#39;s&#x21;',
      'fish & chips; <ok> "q" \'s!',
    ],
    ['an unknown entity', '&bogus; & alone', '&bogus; & alone'],
    ['nested tags', '<p>a <b>bold <i>x</i></b></p>', 'a bold x'],
    ['an unclosed tag', 'before <b>after', 'before after'],
    ['paragraphs', '<p>one</p><p>two</p>', 'one\ntwo'],
    ['a read mention', `hi <cite>@Ann</cite>&nbsp; there`, 'hi @Ann there'],
    ['a stored mention', `${stored('42', 'Ann')} ok`, '@Ann ok'],
    // Another client may write on straight after the mention's space.
    ['a mention with text after it', `${stored('42', 'Ann')}ok`, '@Ann ok'],
    ['an escaped tag stays text', '&lt;b&gt;', '<b>'],
  ])('%s', (_case, html, text) => {
    expect(UserMentionUtils.htmlToText(html)).toBe(text);
  });

  // These texts cover what a round trip could lose: ampersands, quotes, line breaks, outer blanks,
  // and a mention followed by a comma, where the stored space has to go.
  it.each([
    'fish & chips; later',
    'two\nlines',
    '<b>&</b> "quoted" it\'s',
    'hello @Ann Smith, see you',
    '  spaced  \n\n  ',
  ])('%j survives a save and an edit unchanged', (text) => {
    const html = UserMentionUtils.convertTextToJQueryTribute(
      UserMentionUtils.toMarkup(text, people),
    );
    // What the day's reader does to a stored mention.
    const read = html
      .replace(/<mention data-user-id="[-a-z0-9]+" class="tribute-mention">/g, '<cite>')
      .replaceAll('</mention>', '</cite>');
    expect(UserMentionUtils.htmlToText(read)).toBe(text);
  });
});
