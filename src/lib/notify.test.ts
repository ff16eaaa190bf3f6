/*
 * Checks how notify maps its request onto Toast.show, with the toast library mocked so that the
 * arguments can be read back. One test covers the defaults, the other a full request.
 */
import Toast from 'react-native-toast-message';

import { notify } from './notify';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

describe('notify', () => {
  beforeEach(() => jest.clearAllMocks());

  it('fills the defaults for a title alone', () => {
    notify({ title: 'Kaydedildi' });
    const shown = (Toast.show as jest.Mock).mock.calls[0][0];
    expect(shown).toMatchObject({
      type: 'info',
      text1: 'Kaydedildi',
      text2: undefined,
      visibilityTime: 3000,
      props: {},
    });
    // Handlers left out by the caller are replaced by callable ones, not by undefined.
    expect(() => shown.onPress()).not.toThrow();
    expect(() => shown.onHide()).not.toThrow();
  });

  it('passes every member it knows and ignores the rest', () => {
    const onPress = jest.fn();
    const onHide = jest.fn();
    notify({
      title: 'Hata',
      description: 'Tekrar deneyin',
      type: 'warning',
      duration: 5000,
      onPress,
      onHide,
      props: { extra: 1 },
      ...({ position: 'bottom' } as object),
    });
    // The whole argument is compared, so a position passed through would fail here.
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'warning',
      text1: 'Hata',
      text2: 'Tekrar deneyin',
      visibilityTime: 5000,
      onPress,
      onHide,
      props: { extra: 1 },
    });
  });
});
