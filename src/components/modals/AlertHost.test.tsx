/*
 * Runs the web alert layer and its on-screen card together: `showAlert` queues a request,
 * `AlertHost` draws the first in line, and pressing a button removes it and calls that button's
 * `onPress`. The host is rendered before `showAlert` is called, because mounting is what registers
 * it as presenter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '../../platform/alert/alert';
import { AlertHost } from './AlertHost';

// The browser's side of the alert layer, which hands every dialog to the app's own card.
jest.mock('../../platform/alert/alert', () => jest.requireActual('../../platform/alert/alert.web'));

describe('AlertHost', () => {
  it('shows each dialog in turn and runs the chosen button only', async () => {
    render(<AlertHost />);
    const onDelete = jest.fn();
    const onCancel = jest.fn();
    const onOk = jest.fn();
    // Both calls land in one batch, and the second must not replace the first; `act` applies the
    // state changes before the checks.
    act(() => {
      showAlert('Remove it?', 'It goes from the device.', [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'Delete', style: 'destructive', onPress: onDelete },
      ]);
      showAlert('Second', undefined, [{ text: 'OK', onPress: onOk }]);
    });
    expect(screen.getByText('Remove it?')).toBeTruthy();
    expect(screen.getByText('It goes from the device.')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByLabelText('Delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    // Removing the first request brings the second up with no further call.
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('OK'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('a back request counts as the cancel button', () => {
    render(<AlertHost />);
    const onCancel = jest.fn();
    const onDelete = jest.fn();
    act(() =>
      showAlert('Remove it?', undefined, [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'Delete', onPress: onDelete },
      ]),
    );
    // The modal is found by its `transparent` prop. Its close request looks for the button whose
    // style is `cancel`.
    fireEvent(screen.UNSAFE_getByProps({ transparent: true }), 'requestClose');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onDelete).not.toHaveBeenCalled();
    expect(screen.queryByText('Remove it?')).toBeNull();
  });
});
