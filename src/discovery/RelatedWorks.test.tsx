/*
 * Tests the related works row and the explore detail card through the real providers, with only
 * the transport answered by the test. Each case calls `serve` before rendering; the row's cases
 * then wait with `settle` before they read the requests sent, the texts shown or the navigation
 * state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installTestAdapter, type Responder } from '../api/testAdapter';
import { i18n } from '../i18n';
import { routes } from '../navigation/routes';
import { renderWithProviders } from '../test/renderWithProviders';
import type { Work } from '../types/records';
import { ExploreDetailCard } from './ExploreDetailCard';
import { RelatedWorks } from './RelatedWorks';

// Replaces the logger with a silent one, as one case makes a request fail on purpose.
jest.mock('../lib/Logger', () => ({ logError: jest.fn() }));

let transport: ReturnType<typeof installTestAdapter>;
const serve = (responder: Responder) => {
  transport = installTestAdapter(responder);
};
// Returns the promise, so Jest waits for the language change; the expected texts are English.
beforeEach(() => i18n.changeLanguage('en'));
// The optional call covers a test that stops before `serve` has set a transport.
afterEach(() => transport?.restore());

/**
 * A zero timeout fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Covers both forms of a title: one text per language, where English gives "Island", and a plain
 * string.
 */
const related: Work[] = [
  { id: 'r1', title: { tr: 'Ada', en: 'Island' } },
  { id: 'r2', title: 'Orbit' },
];

describe('related works', () => {
  it.each<[string, string | undefined, Responder, string[]]>([
    ['no work id asks nothing', undefined, () => ({ data: related }), []],
    ['an empty answer', 'w1', () => ({ data: [] }), ['works/w1/related']],
    ['a failed request', 'w1', () => ({ status: 500 }), ['works/w1/related']],
  ])('draw nothing, not even the title, for %s', async (_, workId, responder, asked) => {
    serve(responder);
    await renderWithProviders(<RelatedWorks workId={workId} />);
    await settle();
    // Separates the cases that look alike on screen: without a work id the list is empty, while
    // the other two did send their request.
    expect(transport.sent.map((request) => request.address)).toEqual(asked);
    expect(screen.queryByText('You Might Like These')).toBeNull();
  });

  it('show the works in the service’s order, each opening its own page', async () => {
    serve(() => ({ data: related }));
    // The slash in the id must be sent as `%2F`, or it would split the path into another segment.
    const view = await renderWithProviders(<RelatedWorks workId="a/b" />, { routes: [routes.WorkDetails] });
    await settle();
    expect(transport.sent.map((request) => request.address)).toEqual(['works/a%2Fb/related']);
    expect(screen.getByText('You Might Like These')).toBeTruthy();
    expect(screen.getAllByRole('button').map((card) => card.props.accessibilityLabel)).toEqual([
      'Island',
      'Orbit',
    ]);
    await act(async () => fireEvent.press(screen.getAllByRole('button')[1]));
    // Only the listed fields are compared, so the route may carry more of the work.
    expect(view.navigationState()?.routes.at(-1)).toMatchObject({
      name: routes.WorkDetails,
      params: { work: { id: 'r2' } },
    });
  });
});

describe('explore detail card', () => {
  // The columns are the card's fields, whether chips show, the labels expected and the labels that
  // must be absent. The tag "Aşk" is expected in lower case, and an unlisted work type shows
  // neither type label.
  it.each<[string, Partial<Work>, boolean, string[], string[]]>([
    [
      'a drawing with its chips',
      { workType: 'drawing', tags: 'Aşk,Macera' },
      true,
      ['Drawing', 'aşk'],
      ['Novel'],
    ],
    ['a novel without chips', { workType: 'novel', tags: 'Aşk' }, false, ['Novel'], ['Drawing', 'aşk']],
    ['another type', { workType: 'poem' as Work['workType'] }, true, [], ['Drawing', 'Novel']],
  ])('%s', async (_, fields, showTags, shown, absent) => {
    serve(() => ({ data: {} }));
    await renderWithProviders(<ExploreDetailCard id="w1" title="Deniz" {...fields} showTags={showTags} />);
    for (const label of shown) expect(screen.getByText(label)).toBeTruthy();
    for (const label of absent) expect(screen.queryByText(label)).toBeNull();
  });
});
