/**
 * @jest-environment jsdom
 */
import { sanitizeEditorHtml } from './sanitize';

const origin = 'http://127.0.0.1:4000';
const clean = (html: string) => sanitizeEditorHtml(html, origin);

describe('editor HTML allow-list', () => {
  // Each row gives a name, the input and the exact output. The outputs show two fates for text:
  // unknown blocks lose their tags but keep "ab", whereas a script goes together with its
  // contents.
  it.each([
    [
      'an image error handler',
      '<p>a<img src="/media/x.png" onerror="alert(1)">b</p>',
      '<p>a<img src="/media/x.png">b</p>',
    ],
    ['a script and its text', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['a javascript: link', '<p><a href="javascript:alert(1)">tap</a></p>', '<p>tap</p>'],
    ['an iframe', '<p>a</p><iframe src="https://x.example"></iframe>', '<p>a</p>'],
    ['a style with a url', '<p style="background:url(https://x.example/t)">a</p>', '<p>a</p>'],
    ['a data: picture', '<p><img src="data:image/png;base64,AAAA"></p>', '<p></p>'],
    ['a javascript: picture', '<img src="javascript:alert(1)">', ''],
    ['a plain-http picture from elsewhere', '<img src="http://evil.example/x.png">', ''],
    ['an svg with a handler', '<svg onload="alert(1)"><circle></circle></svg><p>a</p>', '<p>a</p>'],
    ['event handlers on prose', '<p onclick="x()"><b onmouseover="y()">a</b></p>', '<p><b>a</b></p>'],
    ['classes and data attributes', '<p class="ql-align-center" data-x="1">a</p>', '<p>a</p>'],
    ['unknown blocks', '<div><ul><li>a</li></ul><h2>b</h2></div>', 'ab'],
  ])('drops %s', (_, hostile, expected) => {
    expect(clean(hostile)).toBe(expected);
  });

  // One row for each way a picture's address can be accepted: https on any host, http on the media
  // origin, and a path under /media/.
  it.each([
    ['https', '<img src="https://cdn.example/p.png" alt="Çatılar">'],
    ['the service’s own http media', `<img src="${origin}/media/up/1.png" alt="x">`],
    ['relative media', '<img src="/media/art/page-1-600x800.png" alt="Rooftops">'],
  ])('keeps a picture from %s with its title', (_, html) => {
    // Input and output must be the same string, so a lost alt or reordered attributes would fail
    // too.
    expect(clean(html)).toBe(html);
  });

  it('keeps seeded prose whole', () => {
    const seeded =
      '<h1>Birinci Bölüm</h1><p>Bakır horozun üstünde <b>bir harf</b>, altında <i>silik bir tarih</i> vardı; ' +
      '<strong>1924</strong> mü, <em>1934</em> mü, <span>kimse emin değildi</span>.</p>' +
      '<p><b>Uyarı: <i>rüzgâr geri dönebilir.</i></b></p><p>Bir&nbsp;&nbsp;nefes.<br>Sonra bir tane daha.</p>' +
      '<p><br></p><p><img src="/media/art/page-3-600x800.png" alt="Çatılar"></p>';
    // Cleaning must not alter stored text: the non-breaking spaces, the empty paragraph's <br> and
    // the plain <span> all have to come back as written.
    expect(clean(seeded)).toBe(seeded);
  });
});
