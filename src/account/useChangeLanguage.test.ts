/*
 * Tests `changeLanguage` against the real translation object, store and storage; the account
 * request and the logger are replaced. Each test starts from a signed-in user in Turkish and asks
 * for another code.
 */
import { userUpdate } from '../api/users';
import { i18n } from '../i18n';
import { userAtom } from '../state/atoms';
import { appStore } from '../state/persistedAtomStorage';
import { storage } from '../state/storage';
import { changeLanguage } from './useChangeLanguage';

jest.mock('../api/users', () => ({ userUpdate: jest.fn() }));
jest.mock('../lib/Logger', () => ({ logError: jest.fn() }));

const update = userUpdate as jest.Mock;

beforeEach(async () => {
  appStore.set(userAtom, { id: 'u1', language: 'tr' });
  await i18n.changeLanguage('tr');
  // Removes recorded calls and also the answer set by the test before.
  update.mockReset();
});

describe('changeLanguage', () => {
  it('reports success only when the interface, the account, the user and the device all took the code', async () => {
    update.mockResolvedValue({ data: {} });
    await expect(changeLanguage('en')).resolves.toBe(true);
    expect(update).toHaveBeenCalledWith({ language: 'en' }, 'u1');
    expect(i18n.language).toBe('en');
    expect(appStore.get(userAtom).language).toBe('en');
    await expect(storage.getItem('language')).resolves.toBe('en');
  });

  // The refused request does not hold back the other writes, so interface and device keep the new
  // code although the result is false.
  it('reports a refused account update as a failure and undoes nothing', async () => {
    update.mockRejectedValue(new Error('500'));
    await expect(changeLanguage('en')).resolves.toBe(false);
    expect(i18n.language).toBe('en');
    await expect(storage.getItem('language')).resolves.toBe('en');
  });

  // The empty code fails the first check and `de` is not among the offered languages; both stop
  // before anything is written.
  it.each(['', 'de'])('ignores %p', async (code) => {
    await expect(changeLanguage(code)).resolves.toBe(false);
    expect(update).not.toHaveBeenCalled();
    expect(i18n.language).toBe('tr');
  });
});
