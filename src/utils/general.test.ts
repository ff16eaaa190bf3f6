/*
 * Checks entity decoding, two-digit padding, error texts and ordered async mapping with small
 * tables of cases.
 */
import { asyncMap, safeErrorMessage, unescapeHTML } from './general';
import { timeLengthFormat } from '../workshop/timeLengthFormat';

describe('general helpers', () => {
  // Decoding makes a single pass: "&amp;amp;" becomes "&amp;" and is not decoded again, so text
  // escaped inside the markup stays escaped. Unknown names and code 0 are kept as written.
  it.each([
    ['&lt;p&gt;a &amp;amp; b&lt;/p&gt;', '<p>a &amp; b</p>'],
    ['&lt;p&gt;Bir&amp;nbsp;&amp;nbsp;nefes.&lt;/p&gt;', '<p>Bir&nbsp;&nbsp;nefes.</p>'],
    ['&quot;&#39;&#x27;&#8217;', "\"''’"],
    ['&unknown; &#0; stays', '&unknown; &#0; stays'],
    ['', ''],
  ])('unescapeHTML(%j) turns entities back once', (escaped, html) => {
    expect(unescapeHTML(escaped)).toBe(html);
  });

  it.each([
    ['7', '07'],
    ['12', '12'],
    ['', ''],
  ])('timeLengthFormat(%j) is %j', (text, padded) => {
    expect(timeLengthFormat(text)).toBe(padded);
  });

  it.each([
    ['the service’s message', { response: { data: { message: 'Bölüm bulunamadı' } } }, 'Bölüm bulunamadı'],
    ['an error’s message', new Error('Network Error'), 'Network Error'],
    ['nothing', null, ''],
  ])('safeErrorMessage of %s', (_, error, text) => {
    expect(safeErrorMessage(error)).toBe(text);
  });

  it('asyncMap hands each item its position and keeps the answers in item order', async () => {
    const answers = await asyncMap(['a', 'b', 'c'], async (item, index) => {
      // Waits of 3, 2 and 1 ms let the last item finish first, so the expected order cannot come
      // from completion order.
      await new Promise((resolve) => setTimeout(resolve, 3 - index));
      return `${index}${item}`;
    });
    expect(answers).toEqual(['0a', '1b', '2c']);
  });
});
