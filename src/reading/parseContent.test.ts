/*
 * Feeds small hand-built content trees to the parser and compares the resulting display items,
 * above all their ids, which encode the position at each level of the tree. Further tests cover
 * broken nodes, whole episodes made of several parts, and the tag checks for bold, italic and
 * heading. The logger is mocked so that the number of reported failures can be counted.
 */
import { logError } from '../lib/Logger';
import type { ContentNode, EpisodePart } from '../types/records';
import { getParsedData, isBold, isH1, isItalic, parseEpisodePart } from './parseContent';

jest.mock('../lib/Logger', () => ({ logError: jest.fn() }));

const text = (content: string): ContentNode => ({ type: 'text', content });
/**
 * Attributes default to an empty list, so el('img') is a picture without an address.
 */
const el = (tagName: string, children: ContentNode[] = [], attributes: ContentNode['attributes'] = []) => ({
  type: 'element',
  tagName,
  attributes,
  children,
});

// The mocked logger is shared by the whole file, so its calls are cleared to let a test count from
// zero.
beforeEach(() => (logError as jest.Mock).mockClear());

describe('parseEpisodePart', () => {
  // Each row holds a name, a tree and the expected items. With prefix P, "world" is child 0 of the
  // b at index 1 of the p at index 0, hence P-0-1-0. A text takes its style from the direct
  // parent, so x inside i inside b is italic but not bold, while a leaf element such as br is
  // checked by its own tag and its parent's.
  it.each<[string, unknown, object[]]>([
    [
      'mixed formatting in one paragraph becomes one item per leaf',
      [el('p', [text('Hello '), el('b', [text('world')])])],
      [
        { id: 'P-0-0', type: 'text', text: 'Hello ', isBold: false, isItalic: false, isH1: false },
        { id: 'P-0-1-0', type: 'text', text: 'world', isBold: true, isItalic: false, isH1: false },
      ],
    ],
    [
      'a heading is bold too',
      [el('h1', [text('Title')])],
      [{ id: 'P-0-0', type: 'text', text: 'Title', isH1: true, isBold: true, isItalic: false }],
    ],
    [
      'only the direct parent styles a text',
      [el('b', [el('i', [text('x')])])],
      [{ id: 'P-0-0-0', type: 'text', text: 'x', isItalic: true, isBold: false }],
    ],
    [
      'strong and em count as bold and italic',
      [el('strong', [text('s')]), el('em', [text('e')])],
      [
        { id: 'P-0-0', isBold: true, isItalic: false },
        { id: 'P-1-0', isBold: false, isItalic: true },
      ],
    ],
    ['every &nbsp; becomes one space', [text('a&nbsp;&nbsp;b')], [{ id: 'P-0', type: 'text', text: 'a  b' }]],
    [
      'an image takes its first attribute, whatever its key, without backslash-quote pairs',
      [
        el(
          'img',
          [],
          [
            { key: 'alt', value: 'https://x/alt.png' },
            { key: 'src', value: 'https://x/src.png' },
          ],
        ),
        el('img', [], [{ key: 'src', value: '\\"https://x/a.webp\\"' }]),
      ],
      [
        { id: 'P-0', type: 'img', uri: 'https://x/alt.png' },
        { id: 'P-1', type: 'img', uri: 'https://x/a.webp' },
      ],
    ],
    [
      'a text starting with "http" is a picture; "Http" or " http" stay text',
      [text('http://x/p.jpg'), text('Http://x'), text(' http://x')],
      [
        { id: 'P-0', type: 'img', uri: 'http://x/p.jpg' },
        { id: 'P-1', type: 'text', text: 'Http://x' },
        { id: 'P-2', type: 'text', text: ' http://x' },
      ],
    ],
    [
      'a leaf element such as a line break is a text item without text, styled by its parent',
      [el('b', [el('br')])],
      [{ id: 'P-0-0', type: 'text', isBold: true }],
    ],
    [
      'a comment or an unknown kind keeps its position and shows nothing',
      [
        text('a'),
        { type: 'comment', content: ' x ' },
        { type: 'image', value: 'https://x/i.png' },
        text('b'),
      ],
      [{ id: 'P-0' }, { id: 'P-1' }, { id: 'P-2' }, { id: 'P-3', text: 'b' }],
    ],
    [
      'text with \\" inside is kept as written',
      [text('she said \\"hi\\"')],
      [{ id: 'P-0', type: 'text', text: 'she said \\"hi\\"' }],
    ],
    [
      'an empty element with an empty children list is a leaf',
      [el('p', [])],
      [{ id: 'P-0', type: 'text', isBold: false }],
    ],
  ])('%s', (_name, tree, expected) => {
    const items = parseEpisodePart(tree, 'P');
    // The length is checked first because the loop below runs over the items received and would
    // not notice one that is missing.
    expect(items).toHaveLength(expected.length);
    // A partial match: a row lists the fields that matter to it, and others on the item are
    // ignored.
    items.forEach((item, index) => expect(item).toMatchObject(expected[index]));
  });

  // A comment at index 0 still uses up P-0, so the text after it stays P-1. Dropping the empty
  // item would shift the ids of the siblings that follow.
  it('keeps the ids of empty and comment-only leaves so later siblings do not move', () => {
    const items = parseEpisodePart([{ type: 'comment' }, text('a')], 'P');
    expect(items).toEqual([{ id: 'P-0' }, expect.objectContaining({ id: 'P-1', text: 'a' })]);
    // toEqual treats a key set to undefined as absent, so the missing type key needs its own
    // check.
    expect(items[0]).not.toHaveProperty('type');
  });

  // Anything that is not an array gives an empty list instead of an error.
  it.each<[string, unknown]>([
    ['no tree', undefined],
    ['a tree that is not a list', { tagName: 'p' }],
    ['an empty tree', []],
  ])('yields nothing for %s', (_name, tree) => {
    expect(parseEpisodePart(tree, 'P')).toEqual([]);
  });

  // The img has no first attribute and the second node has no content, so both throw inside the
  // leaf parser and are logged. The null is caught earlier, by the walk, and keeps its position
  // without a log entry. Children that are not a list count as none, which makes the fourth node
  // an ordinary text leaf.
  it('logs a broken leaf and still yields its neighbours', () => {
    const items = parseEpisodePart(
      [
        el('img'),
        { type: 'text' },
        null,
        { type: 'text', content: 'ok', children: 'not a list' },
        el('p', [text('fine')]),
      ],
      'P',
    );
    expect(items).toEqual([
      { id: 'P-0' },
      { id: 'P-1' },
      { id: 'P-2' },
      expect.objectContaining({ id: 'P-3', type: 'text', text: 'ok' }),
      expect.objectContaining({ id: 'P-4-0', text: 'fine' }),
    ]);
    // Two of the three empty items come from errors; the null is not reported.
    expect(logError).toHaveBeenCalledTimes(2);
    expect(logError).toHaveBeenCalledWith(expect.anything(), {
      component: 'EpisodeDetails',
      function: 'parsePart',
    });
  });
});

describe('getParsedData', () => {
  // B with order 1 stays ahead of A with order 0, and X yields nothing because it has no tree. Ids
  // start with the part's own id, so positions count from 0 again in every part.
  it('keeps the parts in the order received, not by their order field, and skips parts without a tree', () => {
    const parts: EpisodePart[] = [
      { id: 'B', order: 1, contentJson: [text('b')] },
      { id: 'X', order: 2 },
      { id: 'A', order: 0, contentJson: [text('a')] },
    ];
    expect(getParsedData(parts).map((item) => item.id)).toEqual(['B-0', 'A-0']);
    expect(getParsedData(undefined)).toEqual([]);
    // A null among the parts is skipped rather than read.
    expect(getParsedData([null as unknown as EpisodePart])).toEqual([]);
  });
});

describe('style tests', () => {
  // The three flags are bold, italic and h1. A tag counts whether it is the node's own or its
  // parent's, h1 sets bold as well, and a missing node gives false for all three.
  it.each([
    [{ tagName: 'b' }, true, false, false],
    [{ parentTag: 'h1' }, true, false, true],
    [{ tagName: 'em' }, false, true, false],
    [{ parentTag: 'p' }, false, false, false],
    [undefined, false, false, false],
  ])('%j', (node, bold, italic, h1) => {
    expect([isBold(node), isItalic(node), isH1(node)]).toEqual([bold, italic, h1]);
  });
});
