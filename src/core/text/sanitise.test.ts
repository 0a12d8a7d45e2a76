/*
 * Feeds the rich-text sanitiser a table of raw texts and compares each result with exact markup.
 * Every row holds a name, an input and an expected output, and one shared body runs them all, so a
 * new case needs only a new row.
 */
import { describe, expect, test } from 'vitest';
import { sanitiseRichText } from './sanitise';

describe('sanitiseRichText', () => {
  // Closing tags explain the less obvious rows. In "crossed tags", the closing b also closes the i
  // opened inside it, and the later closing i finds nothing open and vanishes. An opening b with
  // attributes is escaped and never counted as open, so its closing tag is dropped too.
  test.each([
    ['plain text', 'Sector 3 holds a comet.', 'Sector 3 holds a comet.'],
    ['allowed tags', '<b>Correct!</b> <i>x</i><br><em>e</em><strong>s</strong><span>p</span>', '<b>Correct!</b> <i>x</i><br><em>e</em><strong>s</strong><span>p</span>'],
    ['tag names in capitals and line breaks in every form', '<B>x</B><br/><BR /> ', '<b>x</b><br><br> '],
    ['an image with a handler', '<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['a script', '<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['an allowed tag with attributes', '<b onclick="x()">hi</b>', '&lt;b onclick=&quot;x()&quot;&gt;hi'],
    ['a span with a style', "<span style='color:red'>hi</span>", '&lt;span style=&#39;color:red&#39;&gt;hi'],
    ['an unclosed tag', '<b>bold to the end', '<b>bold to the end</b>'],
    ['a half-written tag', 'a <b', 'a &lt;b'],
    ['a closing tag without its opening', 'x</b>y', 'xy'],
    ['crossed tags', '<b><i>x</b>y</i>', '<b><i>x</i></b>y'],
    ['a self-closing container', '<b/>x', '&lt;b/&gt;x'],
    ['self-closing containers in capitals and with a space', '<SPAN />x<i/>', '&lt;SPAN /&gt;x&lt;i/&gt;'],
    ['entities are kept, bare ampersands escaped', 'A&nbsp;B &#160; &amp; R&D', 'A&nbsp;B &#160; &amp; R&amp;D'],
    ['comparison signs', '2 < 3 > 1', '2 &lt; 3 &gt; 1'],
    ['a link', '<a href="javascript:x">y</a>', '&lt;a href=&quot;javascript:x&quot;&gt;y&lt;/a&gt;'],
    ['an iframe', '<iframe>', '&lt;iframe&gt;'],
  ])('%s', (_name, input, expected) => {
    expect(sanitiseRichText(input)).toBe(expected);
  });
});
