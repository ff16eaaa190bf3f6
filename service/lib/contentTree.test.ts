/*
 * Pins down how saved prose becomes a node tree, how it is escaped for storage, which ids its
 * passages get, and how words are folded for search. The cases call the functions directly on
 * literal strings, with no shared state, so they can run in any order.
 */
import { escapeHtml, parseHtml, textPassages, toRawHtml, unescapeHtml } from './contentTree';
import { foldForSearch } from './fold';

describe('content trees', () => {
  test('a prose part parses into element, text and comment nodes with their positions', () => {
    const html =
      '<p>Hello <b>world</b></p><!-- x --><h1>Title</h1><p><br></p><p><img src="https://img.local/a.webp" alt="A"></p>';
    expect(parseHtml(html)).toEqual([
      {
        type: 'element',
        tagName: 'p',
        attributes: [],
        children: [
          { type: 'text', content: 'Hello ' },
          { type: 'element', tagName: 'b', attributes: [], children: [{ type: 'text', content: 'world' }] },
        ],
      },
      { type: 'comment', content: ' x ' },
      { type: 'element', tagName: 'h1', attributes: [], children: [{ type: 'text', content: 'Title' }] },
      {
        type: 'element',
        tagName: 'p',
        attributes: [],
        children: [{ type: 'element', tagName: 'br', attributes: [], children: [] }],
      },
      {
        type: 'element',
        tagName: 'p',
        attributes: [],
        children: [
          {
            type: 'element',
            tagName: 'img',
            attributes: [
              { key: 'src', value: 'https://img.local/a.webp' },
              { key: 'alt', value: 'A' },
            ],
            children: [],
          },
        ],
      },
    ]);
  });

  test('entities stay as written, JSON-escaped quotes are read, unsafe markup is dropped', () => {
    // In this literal \\" puts a backslash and a quote into the HTML, the form left by
    // JSON-escaped text.
    const tree = parseHtml(
      '<p>a&nbsp;&nbsp;b</p><p><img src=\\"/media/x.png\\" onerror="alert(1)"></p><script>bad()</script><a href="javascript:x()">l</a>',
    );
    expect(tree[0].children).toEqual([{ type: 'text', content: 'a&nbsp;&nbsp;b' }]);
    expect(tree[1].children![0].attributes).toEqual([{ key: 'src', value: '/media/x.png' }]);
    // The script is gone together with its text, leaving two paragraphs and the link.
    expect(tree).toHaveLength(3);
    // An unsafe address costs the link its href, not its element or text.
    expect(tree[2].attributes).toEqual([]);
  });

  test('unclosed and stray tags still give a tree', () => {
    // The parser does not close a paragraph when another opens, so the second nests in the first.
    // The stray </i> matches no open element and is ignored.
    expect(parseHtml('<p>one<p>two</i></p>')).toEqual([
      {
        type: 'element',
        tagName: 'p',
        attributes: [],
        children: [
          { type: 'text', content: 'one' },
          { type: 'element', tagName: 'p', attributes: [], children: [{ type: 'text', content: 'two' }] },
        ],
      },
    ]);
  });

  test('stored prose is escaped and comes back unchanged', () => {
    const html = '<p class="x">Ali\'nin "kedisi" & köpeği</p>';
    expect(unescapeHtml(escapeHtml(html))).toBe(html);
    // Escaped text contains no "<", which is how toRawHtml knows it must unescape.
    expect(toRawHtml(escapeHtml(html))).toBe(html);
  });

  test('passage ids follow the reader’s positions and skip what shows no text', () => {
    const tree = parseHtml('<p>Hello <b>world</b></p><!-- x --><p><br></p><p>   </p><h1>T</h1>');
    // Skipped nodes still use up a position: the comment is 1, the two blank paragraphs 2 and 3,
    // so the heading's text is P-4-0.
    expect(textPassages(tree, 'P')).toEqual([
      { id: 'P-0-0', text: 'Hello ' },
      { id: 'P-0-1-0', text: 'world' },
      { id: 'P-4-0', text: 'T' },
    ]);
  });
});

describe('search folding', () => {
  // Dotted and dotless i need care: plain lower-casing turns "İ" into an i with a combining dot
  // and leaves "ı" as it is.
  test.each(['İstanbul', 'istanbul', 'ISTANBUL', 'Istanbul', 'ıstanbul'])('%s folds to istanbul', (word) => {
    expect(foldForSearch(word)).toBe('istanbul');
  });
  test('marks are dropped', () => {
    expect(foldForSearch('Şehir Çağrı Gönül Üzüm')).toBe('sehir cagri gonul uzum');
  });
});
