/*
 * Exercises the post sheet through an owner that opens and closes it, with the picture picker,
 * notifications and country mocked and api.sharePost spied on. The cases follow a draft through
 * its possible ends: blank and not sent, sent and emptied, or refused and kept.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { api } from '../api';
import { notify } from '../lib/notify';
import { pickImages } from '../platform/imagePicker/imagePicker';
import { ThemeContextProvider } from '../state/theme/ThemeContext';
import { CreatePostModal, POST_MAX_LENGTH } from './CreatePostModal';

// Mocked so the tests can read which message the user would have been shown.
jest.mock('../lib/notify', () => ({ notify: jest.fn() }));
jest.mock('../lib/Logger', () => ({ logError: jest.fn() }));
jest.mock('../platform/imagePicker/imagePicker', () => ({ pickImages: jest.fn() }));
jest.mock('../platform/locale/locale', () => ({
  ...jest.requireActual('../platform/locale/locale'),
  // A fixed country makes the sent body predictable on any machine.
  getDeviceCountry: () => 'TR',
}));

const picture = { uri: 'file:///photo.jpg', type: 'image/jpeg' };

/** The sheet with an owner that opens and closes it, as the Social tab does. */
function Owner({ initialContent }: { initialContent?: string }) {
  // Only this flag changes on close. CreatePostModal stays mounted, so its draft and its sending
  // lock outlive the closed sheet.
  const [open, setOpen] = useState(true);
  return (
    <ThemeContextProvider>
      <CreatePostModal isOpen={open} onClose={() => setOpen(false)} initialContent={initialContent} />
      <Text onPress={() => setOpen(true)}>reopen</Text>
    </ThemeContextProvider>
  );
}

/**
 * Gives a promise the test settles itself, which holds a send in flight for as long as needed.
 */
function deferred() {
  let resolve!: (value: unknown) => void;
  let reject!: (error: unknown) => void;
  // The executor runs at once, so both functions are set before they are returned.
  const promise = new Promise((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

beforeEach(() => jest.clearAllMocks());
// Puts the real api.sharePost back after each test's spy.
afterEach(() => jest.restoreAllMocks());

describe('CreatePostModal', () => {
  it('takes at most 360 characters and sends nothing for a blank text', async () => {
    const send = jest.spyOn(api, 'sharePost');
    render(<Owner />);
    // The limit is checked on the prop because changeText hands text straight to the handler,
    // without the native field's cut-off.
    expect(screen.getByTestId('create-post-input').props.maxLength).toBe(POST_MAX_LENGTH);
    // Three spaces are text but trim to nothing, so share returns before calling the api.
    fireEvent.changeText(screen.getByTestId('create-post-input'), '   ');
    await act(async () => fireEvent.press(screen.getByTestId('create-post-share')));
    expect(send).not.toHaveBeenCalled();
    expect(screen.getByTestId('create-post-sheet')).toBeTruthy();
  });

  it('sends the text untrimmed with the picture and the country, then empties and closes', async () => {
    (pickImages as jest.Mock).mockResolvedValue([picture]);
    const send = jest.spyOn(api, 'sharePost').mockResolvedValue({ data: {} } as never);
    render(<Owner initialContent="https://dirov.app/eser/ruzgar " />);
    // The trailing space must survive into the request, since trimming serves only the blank
    // check.
    expect(screen.getByTestId('create-post-input').props.value).toBe('https://dirov.app/eser/ruzgar ');
    await act(async () => fireEvent.press(screen.getByLabelText('Add an Image')));
    await act(async () => fireEvent.press(screen.getByTestId('create-post-share')));
    expect(send).toHaveBeenCalledWith({
      content: 'https://dirov.app/eser/ruzgar ',
      image: picture,
      country: 'TR',
    });
    expect(notify).toHaveBeenCalledWith({ type: 'success', title: 'Post shared' });
    expect(screen.queryByTestId('create-post-sheet')).toBeNull();
    fireEvent.press(screen.getByText('reopen'));
    // The owner still passes the same initialContent, yet the field stays empty: only a changed
    // value seeds it again.
    expect(screen.getByTestId('create-post-input').props.value).toBe('');
    expect(screen.queryByTestId('create-post-thumbnail')).toBeNull();
  });

  it('stays busy across closing and reopening, and a refused send keeps text and picture', async () => {
    (pickImages as jest.Mock).mockResolvedValue([picture]);
    const pending = deferred();
    const send = jest.spyOn(api, 'sharePost').mockReturnValue(pending.promise as never);
    render(<Owner />);
    fireEvent.changeText(screen.getByTestId('create-post-input'), 'Merhaba');
    await act(async () => fireEvent.press(screen.getByLabelText('Add an Image')));
    await act(async () => fireEvent.press(screen.getByTestId('create-post-share')));
    // Closes and reopens while the request is still pending, then presses share again; the lock
    // must hold, so the count stays at one.
    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent.press(screen.getByText('reopen'));
    await act(async () => fireEvent.press(screen.getByTestId('create-post-share')));
    expect(send).toHaveBeenCalledTimes(1);

    // Refusing the send runs the error branch, which closes the reopened sheet but leaves the
    // draft alone.
    await act(async () => pending.reject(new Error('500')));
    expect(notify).toHaveBeenCalledWith({ type: 'error', title: 'An error occurred.' });
    expect(screen.queryByTestId('create-post-sheet')).toBeNull();
    fireEvent.press(screen.getByText('reopen'));
    expect(screen.getByTestId('create-post-input').props.value).toBe('Merhaba');
    expect(screen.getByTestId('create-post-thumbnail')).toBeTruthy();
  });
});
