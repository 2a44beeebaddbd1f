import { noteRuns } from './noteHtml';

const plain = { bold: false, italic: false, underline: false, cite: false };

describe('noteRuns', () => {
  it('marks mentions and emphasis, and breaks lines at paragraphs', () => {
    expect(
      noteRuns('<p>Calmer, thanks <cite>@Sam</cite></p><p><b>Good</b> day<br>end</p>'),
    ).toEqual([
      { ...plain, text: 'Calmer, thanks ' },
      { ...plain, cite: true, text: '@Sam' },
      { ...plain, text: '\n' },
      { ...plain, bold: true, text: 'Good' },
      { ...plain, text: ' day\nend' },
    ]);
  });

  it.each([
    [
      'drops unknown tags but keeps their text',
      '<a href="javascript:x()">link</a> <img src=x onerror=y>',
      'link ',
    ],
    ['never shows script or style content', '<script>alert(1)</script>ok<style>p{}</style>', 'ok'],
    ['decodes entities once', '5 &lt; 6 &amp;amp; &#39;x&#x27; &bogus;', "5 < 6 &amp; 'x' &bogus;"],
    ['keeps a bare angle bracket', 'a < b', 'a < b'],
    ['drops comments', 'a<!-- <b>hidden</b> -->b', 'ab'],
  ])('%s', (_case, html, text) => {
    expect(
      noteRuns(html)
        .map((run) => run.text)
        .join(''),
    ).toBe(text);
  });

  it('gives nothing for an empty note', () => {
    expect(noteRuns('<p></p>')).toEqual([]);
  });
});
