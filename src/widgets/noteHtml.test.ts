import { type NoteRun, noteHtmlRuns } from '@/widgets/noteHtml';

const text = (runs: NoteRun[]) => runs.map((run) => run.text).join('');

describe('noteHtmlRuns', () => {
  it('keeps the looks of the tags notes use', () => {
    expect(
      noteHtmlRuns('<p>Calmer, thanks <cite>@Sam Staff</cite>&nbsp;<b>and <i>Lee</i></b></p>'),
    ).toEqual([
      { text: 'Calmer, thanks ', marks: [] },
      { text: '@Sam Staff', marks: ['cite'] },
      { text: '\u00a0', marks: [] },
      { text: 'and ', marks: ['bold'] },
      { text: 'Lee', marks: ['bold', 'italic'] },
    ]);
  });

  it.each([
    ['paragraphs', '<p>One</p><p>Two</p>', 'One\nTwo'],
    ['line breaks', 'One<br>Two<br/>Three', 'One\nTwo\nThree'],
    ['list items', '<ul><li>Eggs</li><li>Milk</li></ul>', '\u2022 Eggs\n\u2022 Milk'],
    ['spaces collapse', '<p>  a \n\t b  </p>  ', 'a b'],
    ['entities', '&lt;b&gt; &amp; &quot;x&quot; &#39;y&#x27; &#128512;', '<b> & "x" \'y\' 😀'],
    ['unknown entities stay', '&copy; &zzz; & alone', '&copy; &zzz; & alone'],
    ['a code point out of range', '&#1114112;', '\ufffd'],
    ['a lone angle bracket', 'a < b and c > d', 'a < b and c > d'],
    ['comments', 'a<!-- hidden <b>x</b> -->b', 'ab'],
    ['an unclosed comment', 'a<!-- to the end', 'a'],
    ['unknown tags keep their text', '<mention data-user-id="A1">@Sam</mention>', '@Sam'],
    ['an empty note', '', ''],
  ])('%s', (_name, html, expected) => {
    expect(text(noteHtmlRuns(html))).toBe(expected);
  });

  // Nothing from a note may run, link or restyle: tags lose every attribute and
  // scripts lose their content.
  it.each([
    ['a script', 'a<script>alert(1)</script>b', 'ab'],
    ['a script in capitals', 'a<SCRIPT type="x">alert(1)</SCRIPT >b', 'ab'],
    ['an unclosed script', 'a<script>alert(1)', 'a'],
    ['a style', '<style>p{display:none}</style>ok', 'ok'],
    ['an iframe', '<iframe src="https://evil.example"></iframe>ok', 'ok'],
    ['an event attribute', '<img src=x onerror="alert(1)">ok', 'ok'],
    ['a handler on an allowed tag', '<b onclick="alert(1)">bold</b>', 'bold'],
    ['a javascript link', '<a href="javascript:alert(1)">tap</a>', 'tap'],
    [
      'a split tag is only shown',
      '<scr<script>x</script>ipt>alert(1)</script>',
      '<script>alert(1)',
    ],
    ['an svg handler', '<svg onload="alert(1)"><circle/></svg>ok', 'ok'],
  ])('%s', (_name, html, expected) => {
    const runs = noteHtmlRuns(html);
    expect(text(runs)).toBe(expected);
    expect(runs.flatMap((run) => run.marks).every((mark) => mark !== undefined)).toBe(true);
  });

  it('a close tag without its opening changes nothing', () => {
    expect(noteHtmlRuns('</b>plain<i>slanted</b> still</i> after')).toEqual([
      { text: 'plain', marks: [] },
      { text: 'slanted still', marks: ['italic'] },
      { text: ' after', marks: [] },
    ]);
  });

  it('closing an outer tag ends the inner ones', () => {
    expect(noteHtmlRuns('<b>a<i>b</b>c')).toEqual([
      { text: 'a', marks: ['bold'] },
      { text: 'b', marks: ['bold', 'italic'] },
      { text: 'c', marks: [] },
    ]);
  });
});

describe('noteHtmlRuns on dashboard notes', () => {
  it.each([
    [
      'drops unknown tags but keeps their text',
      '<a href="javascript:x()">link</a> <img src=x onerror=y>',
      'link',
    ],
    ['never shows script or style content', '<script>alert(1)</script>ok<style>p{}</style>', 'ok'],
    ['decodes entities once', '5 &lt; 6 &amp;amp; &#39;x&#x27; &bogus;', "5 < 6 &amp; 'x' &bogus;"],
    ['keeps a bare angle bracket', 'a < b', 'a < b'],
    ['drops comments', 'a<!-- <b>hidden</b> -->b', 'ab'],
  ])('%s', (_case, html, expected) => {
    expect(text(noteHtmlRuns(html))).toBe(expected);
  });
});
