/*
 * Tests the work page's dialogs for rating, reporting and adding to lists by pressing their
 * controls and reading the requests that reach a fake network. Each test installs its own
 * responder through `answer`, then checks the requests, the notices and whether `onClose` was
 * called. Language, user and adapter are shared state, so they are set or put back around each
 * test. Failure cases matter as much as successes: a dialog must stay open, and marks must return
 * to what the service holds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installTestAdapter, type Responder } from '../api/testAdapter';
import { i18n } from '../i18n';
import { notify } from '../lib/notify';
import { userAtom } from '../state/atoms';
import { appStore } from '../state/persistedAtomStorage';
import { renderWithProviders } from '../test/renderWithProviders';
import type { ReadingList, User } from '../types/records';
import { ListModal, markedListIndex } from './ListModal';
import { RateModal } from './RateModal';
import { ReportWorkModal, reportAnswersMessage } from './ReportWorkModal';

jest.mock('../lib/notify', () => ({ notify: jest.fn() }));
jest.mock('../lib/Logger', () => ({ logError: jest.fn() }));

let transport: ReturnType<typeof installTestAdapter>;
/**
 * Keeps the adapter in the shared variable, which is where `afterEach` finds it to restore it.
 */
const answer = (responder: Responder) => {
  transport = installTestAdapter(responder);
};

beforeEach(async () => {
  jest.clearAllMocks();
  // Most rows and buttons are looked up by their English text, and one test below switches to
  // Turkish.
  await i18n.changeLanguage('en');
});
afterEach(() => {
  // Optional, because the tests of plain functions install no adapter and may be the only ones
  // run.
  transport?.restore();
  appStore.set(userAtom, {} as User);
});

/**
 * Leaves out the dialog's loading requests, so only changes are compared.
 */
const writes = () => transport.sent.filter((request) => request.method !== 'GET');
/**
 * A zero timer fires after the promise callbacks already queued, which lets answers land and state
 * updates finish inside act.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('rating', () => {
  it('sends nothing when the dialog is drawn with its five stars, then exactly the stars chosen', async () => {
    answer(() => ({ data: { rating: 3 } }));
    const onClose = jest.fn();
    // The slash in the id shows that it is encoded in the address: `w/1` becomes `w%2F1`.
    await renderWithProviders(<RateModal visible onClose={onClose} workId="w/1" />);
    await settle();
    // Checked after settling, so a request sent from an effect on first drawing would be caught
    // too.
    expect(transport.sent).toEqual([]);
    expect(screen.getByTestId('star-rating-word')).toHaveTextContent(i18n.t('rating_5'));

    await act(async () => fireEvent.press(screen.getByLabelText('3 stars')));
    expect(transport.sent.map(({ method, address, data }) => [method, address, data])).toEqual([
      ['POST', 'ratings/w%2F1', { rating: 3 }],
    ]);
    expect(notify).toHaveBeenCalledWith({ title: 'Successful' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stays open and silent when the rating fails', async () => {
    answer(() => ({ status: 500 }));
    const onClose = jest.fn();
    await renderWithProviders(<RateModal visible onClose={onClose} workId="w1" />);
    // The responder answers 500, so neither the success notice nor the close may follow this
    // press.
    await act(async () => fireEvent.press(screen.getByLabelText('1 star')));
    expect(onClose).not.toHaveBeenCalled();
    expect(notify).not.toHaveBeenCalled();
  });
});

describe('report message', () => {
  // Setting an existing key in a Map changes its value but keeps its place: the first answer goes
  // from Yes to No and still comes before the work's name.
  it('puts the answers under their Turkish names in the order first answered', () => {
    const answers = new Map([
      ['kendisi eser sahibi mi', 'Yes'],
      ['ilgili eser ismi', 'Orbit'],
    ]).set('kendisi eser sahibi mi', 'No');
    expect(reportAnswersMessage('copyright', answers)).toBe(
      'copyright nedeniyle bildirildi. Cevaplar: kendisi eser sahibi mi: No, ilgili eser ismi: Orbit',
    );
  });

  // The subject sent stays `inappropriate` in both languages; only the label pressed and the
  // message differ.
  it.each([
    ['en', 'Inappropriate Content', 'Reported for inappropriate'],
    ['tr', 'Uygunsuz İçerik', 'inappropriate nedeniyle bildirildi'],
  ])('in %s the inappropriate reason goes at once with its default message', async (lang, title, message) => {
    await i18n.changeLanguage(lang);
    answer(() => ({ status: 201, data: { id: 'r1' } }));
    const onClose = jest.fn();
    await renderWithProviders(<ReportWorkModal isOpen onClose={onClose} workId="w1" />);
    await act(async () => fireEvent.press(screen.getByLabelText(title)));
    expect(transport.sent.map((request) => request.data)).toEqual([
      {
        type: 'work',
        sub: 'w1',
        subject: 'inappropriate',
        message: i18n.t('reported_for_that', { subject: 'inappropriate' }),
      },
    ]);
    // The request was compared with the translation function's own output, so the literal text is
    // checked separately. Otherwise a missing translation would match itself.
    expect(i18n.t('reported_for_that', { subject: 'inappropriate' })).toBe(message);
    expect(onClose).toHaveBeenCalled();
    expect(notify).toHaveBeenCalledWith({ type: 'success', title: i18n.t('report_sent') });
  });

  it('asks every question of the copyright reason before it sends the answers', async () => {
    answer(() => ({ status: 201, data: { id: 'r1' } }));
    const onClose = jest.fn();
    await renderWithProviders(<ReportWorkModal isOpen onClose={onClose} workId="w1" />);
    fireEvent.press(screen.getByLabelText('Copyright Violation'));
    // Answers one of the two questions, so the Send below must be held back.
    fireEvent.press(screen.getByLabelText('Yes'));
    await act(async () => fireEvent.press(screen.getByText('Send')));
    expect(transport.sent).toEqual([]);
    // The hint above the questions, and now the red line under them.
    expect(screen.getAllByText(i18n.t('please_answer_all_questions'))).toHaveLength(2);

    // An answer typed and then deleted still counts, as an empty one.
    fireEvent.changeText(screen.getByLabelText(i18n.t('related_work_question')), 'x');
    fireEvent.changeText(screen.getByLabelText(i18n.t('related_work_question')), '');
    await act(async () => fireEvent.press(screen.getByText('Send')));
    // The message keeps its Turkish wording and question names although the dialog is in English,
    // while the answer `Yes` goes in as the reader saw it.
    expect(transport.sent.map((request) => request.data)).toEqual([
      {
        type: 'work',
        sub: 'w1',
        subject: 'copyright',
        message: 'copyright nedeniyle bildirildi. Cevaplar: kendisi eser sahibi mi: Yes, ilgili eser ismi: ',
      },
    ]);
    expect(onClose).toHaveBeenCalled();
  });

  it('keeps the reason and answers when the report fails', async () => {
    answer(() => ({ status: 500 }));
    const onClose = jest.fn();
    await renderWithProviders(<ReportWorkModal isOpen onClose={onClose} workId="w1" />);
    fireEvent.press(screen.getByLabelText('Copyright Violation'));
    fireEvent.changeText(screen.getByLabelText(i18n.t('related_work_question')), 'Orbit');
    fireEvent.press(screen.getByLabelText('No'));
    await act(async () => fireEvent.press(screen.getByText('Send')));
    expect(onClose).not.toHaveBeenCalled();
    expect(notify).not.toHaveBeenCalled();
    // Finding the typed text shows that the form still stands with its answers, so the reader can
    // send again.
    expect(screen.getByDisplayValue('Orbit')).toBeTruthy();
  });
});

const list = (id: string, workIds: string[]): ReadingList => ({
  id,
  title: `List ${id}`,
  works: workIds.map((workId) => ({ id: workId })),
});

describe('add-to-list marks', () => {
  // Lists `a` and `c` both hold `w1`, and the later index 2 wins. Without a match the result is
  // null, not -1.
  it('marks only the last list in the shown order that holds the work', () => {
    expect(markedListIndex([list('a', ['w1']), list('b', []), list('c', ['w2', 'w1'])], 'w1')).toBe(2);
    expect(markedListIndex([list('a', ['w2'])], 'w1')).toBeNull();
  });

  async function openDialog(responder: Responder) {
    // The space in the id makes encoding visible in the lists request, as `u%201`.
    appStore.set(userAtom, { id: 'u 1' } as User);
    answer(responder);
    const onClose = jest.fn();
    await renderWithProviders(<ListModal visible workId="w1" onClose={onClose} />);
    // Waits for the loading requests, so that tests press rows in a dialog that already shows the
    // service's state.
    await settle();
    return onClose;
  }
  // False means that no checked row has this name; it does not tell an unmarked row from an absent
  // one.
  const checked = (label: string) => screen.queryByRole('checkbox', { name: label, checked: true }) !== null;

  it('loads the user’s lists and the library mark, encoding the user id', async () => {
    await openDialog(({ address }) =>
      address.startsWith('reading-lists')
        ? { data: { results: [list('a', ['w1']), list('b', [])] } }
        : { data: true },
    );
    // Sorted because the order in which the two loading requests leave is not part of the check.
    expect(transport.sent.map((request) => request.address).sort()).toEqual([
      'private-library/is-work-added/w1',
      'reading-lists?sortBy=createdAt:desc&user=u%201',
    ]);
    expect([checked('Library'), checked('List a'), checked('List b')]).toEqual([true, true, false]);
  });

  it.each([
    ['a failed list add puts the mark back on the list the service holds', 'List b', 'reading-lists/b/add'],
    ['a failed removal from the library marks the library again', 'Library', 'private-library/works/w1'],
  ])('%s', async (_, row, failing) => {
    // The failing address is tested first and the list request by method as well, because
    // `reading-lists/b/add` starts with the same text as the loading address.
    const onClose = await openDialog(({ method, address }) => {
      if (address === failing) return { status: 500 };
      if (method === 'GET' && address.startsWith('reading-lists'))
        return { data: { results: [list('a', ['w1']), list('b', [])] } };
      return { data: true };
    });
    await act(async () => fireEvent.press(screen.getByLabelText(row)));
    expect(writes().map((request) => request.address)).toEqual([failing]);
    // The same marks as after loading: the work is in list `a` and in the library, so either
    // failed change has to end there.
    expect([checked('Library'), checked('List a'), checked('List b')]).toEqual([true, true, false]);
    expect(onClose).not.toHaveBeenCalled();
    expect(notify).not.toHaveBeenCalled();
  });

  // The library starts unmarked, since its loading request answers false, and list `b` starts
  // empty.
  it('marks the library only once the addition succeeds, and closes after a list takes the work', async () => {
    const onClose = await openDialog(({ method, address }) => {
      if (method === 'GET')
        return address.startsWith('reading-lists') ? { data: { results: [list('b', [])] } } : { data: false };
      if (address === 'reading-lists/b/add') return { data: list('b', ['w1']) };
      return { status: 201, data: {} };
    });
    await act(async () => fireEvent.press(screen.getByLabelText('Library')));
    expect(checked('Library')).toBe(true);
    await act(async () => fireEvent.press(screen.getByLabelText('List b')));
    expect(checked('List b')).toBe(true);
    expect(writes().map(({ address, data }) => [address, data])).toEqual([
      ['private-library', { workId: 'w1' }],
      ['reading-lists/b/add', { workId: 'w1' }],
    ]);
    // One close after two presses: adding to the library leaves the dialog open, and taking the
    // work into a list closes it.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('creates a new, unmarked list from the field, and nothing from an empty one', async () => {
    await openDialog(({ method, address }) => {
      if (method === 'GET')
        return address.startsWith('reading-lists') ? { data: { results: [] } } : { data: false };
      return { status: 201, data: list('new', []) };
    });
    // Submitting the untouched field must not create a list without a title.
    await act(async () => fireEvent(screen.getByTestId('list-modal-new-title'), 'submitEditing'));
    expect(writes()).toEqual([]);
    fireEvent.changeText(screen.getByTestId('list-modal-new-title'), 'Yaz');
    await act(async () => fireEvent.press(screen.getByTestId('list-modal-save')));
    expect(writes().map(({ address, data }) => [address, data])).toEqual([
      ['reading-lists', { title: 'Yaz' }],
    ]);
    // The created list comes back without works, so its new row has to appear unmarked.
    expect(checked('List new')).toBe(false);
  });
});
