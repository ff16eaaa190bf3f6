/*
 * Pins down how user text is cut and classified, and which addresses may be opened. The table
 * compares whole piece lists, so a lost, merged or reordered piece fails as surely as a wrong
 * kind. Further tests cover the textOnly mode and the address check by itself.
 */
import { isOpenableWebAddress, tokenizeHyperText, type HyperTextKind } from './tokenizeHyperText';

/**
 * Reduces each piece to a pair of text and kind, which keeps the table rows short.
 */
const kinds = (text: string, textOnly = false) =>
  tokenizeHyperText(text, textOnly).pieces.map((piece): [string, HyperTextKind] => [piece.text, piece.kind]);

describe('tokenizeHyperText', () => {
  // The less obvious rows: a line break does not separate pieces, a double space leaves an empty
  // piece, and a pattern match that covers just part of a word leaves the word plain. A work link
  // loses its closing slash, and the http form of the same address stays an ordinary url.
  it.each<[string, [string, HyperTextKind][]]>([
    [
      'Hello @ali and #tag',
      [
        ['Hello', 'text'],
        ['@ali', 'mention'],
        ['and', 'text'],
        ['#tag', 'tag'],
      ],
    ],
    [
      '@ali, hi',
      [
        ['@ali,', 'text'],
        ['hi', 'text'],
      ],
    ],
    ['@ali.', [['@ali.', 'mention']]],
    ['hi\n@ali', [['hi\n@ali', 'text']]],
    [
      '#şiir @ayşe',
      [
        ['#şiir', 'text'],
        ['@ayşe', 'text'],
      ],
    ],
    [
      '@ #',
      [
        ['@', 'mention'],
        ['#', 'tag'],
      ],
    ],
    [
      'mail ali@example.com',
      [
        ['mail', 'text'],
        ['ali@example.com', 'text'],
      ],
    ],
    [
      'a  b',
      [
        ['a', 'text'],
        ['', 'text'],
        ['b', 'text'],
      ],
    ],
    [
      'see https://example.com/page',
      [
        ['see', 'text'],
        ['https://example.com/page', 'url'],
      ],
    ],
    ['https://dirov.app/eser/my-work', [['https://dirov.app/eser/my-work', 'work']]],
    ['https://dirov.app/work/my-work/', [['https://dirov.app/work/my-work', 'work']]],
    ['http://dirov.app/eser/my-work', [['http://dirov.app/eser/my-work', 'url']]],
    ['javascript:alert(1)', [['javascript:alert(1)', 'text']]],
    ['javascript:alert(1)//https://example.com', [['javascript:alert(1)//https://example.com', 'text']]],
    ['data:text/html;base64,PHNjcmlwdD4=', [['data:text/html;base64,PHNjcmlwdD4=', 'text']]],
  ])('%j', (text, expected) => {
    expect(kinds(text)).toEqual(expected);
  });

  it('with textOnly a work link stays a web address and the text flows as one paragraph', () => {
    const result = tokenizeHyperText('read https://dirov.app/eser/my-work @ali', true);
    expect(result.pieces.map((piece) => piece.kind)).toEqual(['text', 'url', 'mention']);
    expect(result.hasWorkLinks).toBe(false);
    // The same link without textOnly turns the flag on, which shows that the mode and not the
    // address made the difference.
    expect(tokenizeHyperText('read https://dirov.app/eser/my-work').hasWorkLinks).toBe(true);
  });

  it.each([
    ['https://example.com', true],
    ['HTTP://example.com/a', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['intent://x', false],
  ])('only web addresses open: %s', (address, openable) => {
    expect(isOpenableWebAddress(address)).toBe(openable);
  });
});
