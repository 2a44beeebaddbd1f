/*
 * Runs one table of notes through sanitizeHtml and compares the whole output string, so a kept tag
 * must also come out in its normalised spelling, such as "<br/>" as "<br>". The first text of a
 * row is only the title of its case. Several inputs need more than one pass: in the script built
 * from pieces, removing the inner "<script>x</script>" joins "<scr" and "ipt>" into a new script
 * element, which the next pass removes, leaving an empty text.
 */
import { sanitizeHtml } from './sanitizeHtml';

describe('sanitizeHtml', () => {
  it.each([
    [
      'keeps the tags notes use',
      '<p>One <b>two</b><br/><i>three</i></p>',
      '<p>One <b>two</b><br><i>three</i></p>',
    ],
    [
      'keeps a mention with its user id',
      '<mention data-user-id="ab-12" class="tribute-mention">@Ann</mention>',
      '<mention data-user-id="ab-12" class="tribute-mention">@Ann</mention>',
    ],
    [
      'drops a mention id the app would not read',
      '<mention data-user-id="AB" class="x">@Ann</mention>',
      '<mention>@Ann</mention>',
    ],
    ['drops attributes of kept tags', '<p style="x" onclick="y()">Hi</p>', '<p>Hi</p>'],
    ['drops scripts with their content', 'a<script>alert(1)</script>b', 'ab'],
    ['drops a script rebuilt from pieces', '<scr<script>x</script>ipt>alert(1)</script>', ''],
    [
      'drops tags it does not know, keeping the text',
      '<a href="javascript:x">link</a><img src=x onerror=y>',
      'link',
    ],
    ['drops comments', 'a<!-- <script>x</script> -->b', 'ab'],
    [
      'escapes brackets of plain text',
      'Ate 3 < 4 apples & 2 > 1',
      'Ate 3 &lt; 4 apples & 2 &gt; 1',
    ],
    [
      'escapes an unclosed tag, so wrapping it cannot make it run',
      '<p>Hi</p><img src=x onerror=alert(1)//',
      '<p>Hi</p>&lt;img src=x onerror=alert(1)//',
    ],
    ['escapes an unclosed kept tag', '<b onclick=x', '&lt;b onclick=x'],
    [
      'escapes a tag split by a kept one',
      '<<b>img src=x onerror=y>',
      '&lt;<b>img src=x onerror=y&gt;',
    ],
  ])('%s', (_case, input, output) => {
    expect(sanitizeHtml(input)).toBe(output);
  });
});
