import { noteHtmlRuns } from '@/widgets/noteHtml';

import { barHtml, barMessage, cutBody } from './foregroundMessage';

const a = (n: number) => 'a'.repeat(n);

describe('cutBody', () => {
  it.each([
    ['150 characters, whole', a(150), a(150)],
    ['151 characters, cut to 150', a(151), `${a(150)}...`],
    ['a cut inside an opening tag', `${a(148)}<b>bold</b>`, `${a(148)}...`],
    ['a cut inside a closing tag', `${a(140)}<i>bold</i>tail`, `${a(140)}<i>bold...`],
    ['a cut inside a tag with attributes', `${a(140)}<span class="x">text</span>`, `${a(140)}...`],
    ['a cut inside a character reference', `${a(146)}&amp; more`, `${a(146)}...`],
    ['a cut inside a numeric reference', `${a(147)}&#169; more`, `${a(147)}...`],
    ['a cut after a whole reference', `${a(144)}&amp; more`, `${a(144)}&amp; ...`],
    ['a tag left open by the cut', `<b>${a(200)}</b>`, `<b>${a(147)}...`],
  ])('%s', (_case, body, expected) => {
    expect(cutBody(body)).toBe(expected);
  });

  it('never leaves markup to show as text', () => {
    const body = `<p>${a(140)}<b class="long">bold</b></p>`;
    const shown = noteHtmlRuns(cutBody(body))
      .map((run) => run.text)
      .join('');
    expect(shown).toBe(`${a(140)}...`);
  });
});

describe('barMessage', () => {
  it.each([
    ['whole', { messageId: 'm1', notification: { title: 'T', body: 'B' } }, true],
    ['without an id', { notification: { title: 'T', body: 'B' } }, false],
    ['without a title', { messageId: 'm1', notification: { body: 'B' } }, false],
    ['without a body', { messageId: 'm1', notification: { title: 'T' } }, false],
    ['with an empty body', { messageId: 'm1', notification: { title: 'T', body: '' } }, false],
    ['without a notification', { messageId: 'm1', data: { a: 'b' } }, false],
  ])('a message %s', (_case, message, shows) => {
    expect(barMessage(message) !== null).toBe(shows);
  });

  it('shows the title, a colon and the cut body', () => {
    expect(barHtml({ id: 'm1', title: '<b>Note</b>', body: a(151) })).toBe(
      `<b>Note</b>: ${a(150)}...`,
    );
  });
});
