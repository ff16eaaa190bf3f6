/*
 * Checks the frame around a wizard step by itself: which parts appear, when the continue button is
 * disabled, and what the callbacks receive. The translations are loaded by import, since the
 * buttons are found by their English names.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import '../i18n';
import { CreateWorkshopContainer } from './CreateWorkshopContainer';

/**
 * Finds the button by its accessible name, so a test that changes the title must keep "Continue"
 * as the label.
 */
const continueButton = () => screen.getByRole('button', { name: 'Continue' });
const isDisabled = () => continueButton().props.accessibilityState?.disabled === true;

describe('wizard step frame', () => {
  it('with no visibility flag shows the title, the content and the custom buttons only', () => {
    render(
      <CreateWorkshopContainer title="Başlık" customButtons={<Text>özel</Text>}>
        <Text>içerik</Text>
      </CreateWorkshopContainer>,
    );
    expect(screen.getByText('Başlık')).toBeTruthy();
    expect(screen.getByText('içerik')).toBeTruthy();
    expect(screen.getByText('özel')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  // Only undefined takes the default of true, so a missing flag and an undefined one both leave
  // the button enabled. Null, 0 and an empty text keep their value, count as false and disable it.
  it.each([
    ['missing', {}, false],
    ['undefined', { isValid: undefined }, false],
    ['true', { isValid: true }, false],
    ['a text', { isValid: 'x' }, false],
    ['null', { isValid: null }, true],
    ['0', { isValid: 0 }, true],
    ['an empty text', { isValid: '' }, true],
  ])('isValid %s: disabled %s', (_, props, disabled) => {
    const onContinue = jest.fn();
    render(<CreateWorkshopContainer continueButtonVisible onContinue={onContinue} {...props} />);
    expect(isDisabled()).toBe(disabled);
    fireEvent.press(continueButton());
    expect(onContinue).toHaveBeenCalledTimes(disabled ? 0 : 1);
    // Without arguments: the press event must not reach the step's handler.
    if (!disabled) expect(onContinue).toHaveBeenCalledWith();
  });

  // `isValid` alone would disable the button; the explicit `disabled: false` has to override it.
  it('lets continueButtonProps win over the frame’s own', () => {
    render(
      <CreateWorkshopContainer
        continueButtonVisible
        isValid={false}
        continueButtonProps={{ disabled: false, title: 'Kaydet', accessibilityLabel: 'Continue' }}
      />,
    );
    expect(screen.getByText('Kaydet')).toBeTruthy();
    expect(isDisabled()).toBe(false);
  });

  it('calls previous and cancel once each, without arguments', () => {
    const onPrev = jest.fn();
    const onCancel = jest.fn();
    render(
      <CreateWorkshopContainer prevButtonVisible cancelButtonVisible onPrev={onPrev} onCancel={onCancel} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Previous' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // One call with an empty argument list, which checks the count and the missing event together.
    expect(onPrev.mock.calls).toEqual([[]]);
    expect(onCancel.mock.calls).toEqual([[]]);
  });
});
