/*
 * Drives the title step through its rendered controls, with a test adapter answering the requests
 * and a probe component exposing the shared draft. The cases cover the feature switch, the delay
 * before suggestions appear, how typed and chosen titles reach the draft, and the limit on
 * requests. Each test opens the screen first and taps afterwards, because opening also fills the
 * draft and switches to fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';

import { installTestAdapter } from '../../api/testAdapter';
import { renderWithProviders } from '../../test/renderWithProviders';
import { useWorkshop } from '../WorkshopContext';
import { AddWorkName, maxTitleAnswers, titleRevealMs } from './AddWorkName';

jest.mock('../../lib/Logger', () => ({ logError: jest.fn() }));

let transport: ReturnType<typeof installTestAdapter>;
/**
 * While this stays empty the adapter makes up its own titles; a test sets a status or data here to
 * get that reply to every request.
 */
let answer: { status?: number; data?: unknown } = {};
const probe: { draft?: ReturnType<typeof useWorkshop> } = {};

/**
 * Renders nothing. Its layout effect has no dependency list, so it runs after every commit of the
 * probe and probe.draft holds the latest context value.
 */
function Probe() {
  const draft = useWorkshop();
  useLayoutEffect(() => {
    probe.draft = draft;
  });
  return null;
}

beforeEach(() => {
  // The counter restarts for each test and numbers the titles, so the first request yields "
  // Başlık 1 ". The blanks around it let a test tell whether a chosen title was trimmed.
  let call = 0;
  answer = {};
  transport = installTestAdapter(() => {
    call += 1;
    return answer.status || answer.data
      ? answer
      : { data: { titles: [` Başlık ${call} `, `Diğer ${call}`] } };
  });
});
afterEach(() => {
  transport.restore();
  jest.useRealTimers();
});

const on = { generateWorkTitle: { enabled: true } };

async function open(features: object = on) {
  await renderWithProviders(
    <>
      <Probe />
      <AddWorkName />
    </>,
    { features: features as never },
  );
  // The introduction and language set here are what the suggestion request is expected to send.
  act(() => probe.draft!.updateDraftWork({ introduction: 'Kuzey yolculuğu', language: 'en' }));
  // The suggestions' wait runs on the test's clock once the screen has settled.
  jest.useFakeTimers();
}

async function ask() {
  // The async act lets the reply's promises settle, so after it the component is normally waiting
  // on its reveal timer.
  await act(async () => {
    fireEvent.press(screen.getByTestId('generate-title'));
  });
}

describe('title suggestions', () => {
  test('with the feature off, nothing opens and nothing is sent', async () => {
    await open({ generateWorkTitle: { enabled: false } });
    await ask();
    expect(transport.sent).toHaveLength(0);
    expect(screen.queryByTestId('title-suggestions')).toBeNull();
  });

  test('the titles show only after the wait; a chosen one reaches the draft untrimmed', async () => {
    await open();
    await ask();
    expect(transport.last().data).toEqual({ intro: 'Kuzey yolculuğu', language: 'en' });
    expect(screen.queryByText(' Başlık 1 ')).toBeNull();
    // One millisecond short of the wait the title must still be hidden; the single millisecond
    // advanced next completes it.
    await act(async () => jest.advanceTimersByTime(titleRevealMs - 1));
    expect(screen.queryByText(' Başlık 1 ')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByText(' Başlık 1 '));
    expect(probe.draft!.work.title).toBe(' Başlık 1 ');
    expect(screen.getByTestId('work-name-input').props.value).toBe(' Başlık 1 ');

    fireEvent.changeText(screen.getByTestId('work-name-input'), '  Elle  ');
    expect(probe.draft!.work.title).toBe('Elle');
  });

  // With a limit of 6, the first row taps 7 times and expects 6 requests. The other two tap 8
  // times and expect all 8, since neither reply raises the count.
  test.each([
    [
      'answers with titles stop after the sixth',
      { data: { titles: ['A'] } },
      maxTitleAnswers + 1,
      maxTitleAnswers,
    ],
    ['answers without titles never count', { data: {} }, maxTitleAnswers + 2, maxTitleAnswers + 2],
    ['failed answers never count', { status: 500 }, maxTitleAnswers + 2, maxTitleAnswers + 2],
  ])('%s', async (_, reply, taps, sent) => {
    answer = reply;
    await open();
    for (let tap = 0; tap < taps; tap += 1) {
      await ask();
      // Finishes the reveal wait before the next tap, so the requests follow one another instead
      // of overlapping.
      await act(async () => jest.advanceTimersByTime(titleRevealMs));
    }
    expect(transport.sent).toHaveLength(sent);
  });

  test('continue stays disabled for a title of blanks', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('work-name-input'), '   ');
    // The pattern accepts the button's label in English or Turkish, so the test does not depend on
    // the language in use.
    expect(screen.getByRole('button', { name: /Save Work|Eseri Kaydet|Continue|Devam/ })).toBeDisabled();
  });
});
