/*
 * Presses the pieces that HyperText draws and checks which navigation, toast or system call
 * follows. Routing and notify are replaced for the whole module, while the api and Linking
 * functions are spied on inside single tests. The real tokenizer runs, so these tests also depend
 * on how it sorts the words.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { api } from '../../api';
import { notify } from '../../lib/notify';
import { HyperText } from './HyperText';

/**
 * Jest lifts jest.mock above the other statements and accepts an outer variable in its factory
 * only when the name starts with "mock". The object is read when useRouting is called, after it
 * has been set up.
 */
const mockRouting = {
  navigateUserProfile: jest.fn(),
  navigateTagWorks: jest.fn(),
  navigateWorkDetail: jest.fn(),
};
jest.mock('../../navigation/useRouting', () => ({ useRouting: () => mockRouting }));
jest.mock('../../lib/notify', () => ({ notify: jest.fn() }));

/**
 * Press handlers start async work that nobody awaits, so the tests let a few promise steps pass
 * inside act before checking.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

describe('HyperText presses', () => {
  afterEach(() => jest.restoreAllMocks());

  it('a found mention opens the profile; an unknown one shows the warning toast', async () => {
    // The two answers are used in order. The second holds an object without an id, which must
    // count as not found even though the request succeeded.
    const lookup = jest
      .spyOn(api, 'getUserByUsername')
      .mockResolvedValueOnce({ data: { id: 'u7', username: 'ali' } } as never)
      .mockResolvedValueOnce({ data: {} } as never);
    render(<HyperText text="hi @ali" />);
    fireEvent.press(screen.getByText('@ali'));
    await flush();
    expect(lookup).toHaveBeenCalledWith('ali');
    expect(mockRouting.navigateUserProfile).toHaveBeenCalledWith({
      userId: 'u7',
      userData: { id: 'u7', username: 'ali' },
    });

    fireEvent.press(screen.getByText('@ali'));
    await flush();
    expect(notify).toHaveBeenCalledWith({ type: 'warning', title: 'Kullanıcı bulunamadı.' });
  });

  it('a tag opens its works without the "#"', () => {
    render(<HyperText text="#fantasy" />);
    fireEvent.press(screen.getByText('#fantasy'));
    expect(mockRouting.navigateTagWorks).toHaveBeenCalledWith({ tag: 'fantasy' });
  });

  it('a web address opens when the system can; script addresses are plain text', async () => {
    // The system agrees to open everything here, so the missing link for the script address comes
    // from the tokenizer alone.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    render(<HyperText text="https://example.com/a javascript:alert(1)" />);
    fireEvent.press(screen.getByText('https://example.com/a'));
    await flush();
    expect(canOpen).toHaveBeenCalledWith('https://example.com/a');
    expect(open).toHaveBeenCalledWith('https://example.com/a');
    expect(screen.queryByRole('link', { name: /javascript/ })).toBeNull();
  });
});
