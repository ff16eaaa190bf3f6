/*
 * Renders the picture and text blocks of an episode and checks what depends on events: the
 * picture's height before and after loading, the comment badge, and how touches and selections are
 * told apart. Image.getSize is replaced in the picture tests, so the size lookup either answers at
 * once or never.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { renderWithProviders } from '../test/renderWithProviders';
import { sizes } from '../theme';
import { ImagePart } from './ImagePart';
import { TextPart } from './TextPart';

jest.mock('../lib/Logger', () => ({ logError: jest.fn() }));

/**
 * The event reports a 1 by 1 picture on purpose: a height taken from it would be one screen width,
 * which neither picture test expects.
 */
const loadEvent = () => ({ nativeEvent: { source: { width: 1, height: 1, url: '' }, cacheType: 'none' } });
/**
 * Styles may be nested arrays, so they are flattened before the height is read.
 */
const heightOf = () => StyleSheet.flatten(screen.getByTestId('image-part').props.style).height;

// Puts the real Image.getSize back after a test has spied on it.
afterEach(() => jest.restoreAllMocks());

describe('ImagePart', () => {
  it('reserves 60% of the screen height with a loader, then takes the picture’s aspect ratio', async () => {
    // Answers synchronously with 1000 by 500, so the height expected after loading is the screen
    // width times 500 / 1000, half the width.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(1000, 500));
    await renderWithProviders(<ImagePart uri="https://media.test/p.jpg" zIndex={2} />);
    expect(heightOf()).toBeCloseTo(sizes.height * 0.6);
    const picture = screen.getByLabelText('Episode picture');
    expect(StyleSheet.flatten(picture.props.style).height).toBeCloseTo(sizes.height * 0.6);
    await act(async () => fireEvent(picture, 'load', loadEvent()));
    // The reserved height is gone from the container once the picture has loaded; the picture's
    // own height takes over.
    expect(heightOf()).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByLabelText('Episode picture').props.style).height).toBeCloseTo(
      sizes.width / 2,
    );
  });

  it('is 1.7 screen widths high when the size cannot be found but the picture loads', async () => {
    // Neither callback is ever called, so the load event arrives with the size still unknown.
    jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
    await renderWithProviders(<ImagePart uri="https://media.test/p.jpg" />);
    await act(async () => fireEvent(screen.getByLabelText('Episode picture'), 'load', loadEvent()));
    expect(StyleSheet.flatten(screen.getByLabelText('Episode picture').props.style).height).toBeCloseTo(
      sizes.width * 1.7,
    );
  });
});

describe('TextPart', () => {
  const part = { id: 'P-0', type: 'text' as const, text: 'Bir cümle.' };

  // The count is a string such as '1.2K', and '0' hides the badge. Blank text hides it even with a
  // count of 5.
  it.each([
    ['a count', part, '3', true],
    ['a short form for thousands', part, '1.2K', true],
    ['zero', part, '0', false],
    ['blank text, whatever the count', { ...part, text: '   ' }, '5', false],
  ])('shows the badge for %s: %s', async (_name, shownPart, count, visible) => {
    const onComments = jest.fn();
    await renderWithProviders(<TextPart part={shownPart} commentCount={count} onComments={onComments} />);
    // The query returns null instead of throwing, so one test body serves both the visible and the
    // hidden rows.
    const badge = screen.queryByRole('button');
    expect(Boolean(badge)).toBe(visible);
    if (badge) {
      fireEvent.press(badge);
      expect(onComments).toHaveBeenCalledWith(shownPart);
    }
  });

  it('opens the passage menu for a selection, and toggles the bars only on a plain tap', async () => {
    const onShowPartMenu = jest.fn();
    const onPress = jest.fn();
    const onHidePartMenu = jest.fn();
    await renderWithProviders(
      <TextPart
        part={part}
        onShowPartMenu={onShowPartMenu}
        onPress={onPress}
        onHidePartMenu={onHidePartMenu}
      />,
    );
    const field = screen.getByDisplayValue('Bir cümle.');
    // The touches are sent to the element around the field, while selection changes go to the
    // field itself.
    const block = field.parent!;
    // A read-only field takes no simulated events; the handler is called as the platform would.
    const select = (start: number, end: number) =>
      act(() => field.props.onSelectionChange({ nativeEvent: { selection: { start, end } } }));

    select(0, 3);
    // A selection that grows is reported again, and the menu callback runs for each report.
    select(0, 5);
    expect(onShowPartMenu).toHaveBeenCalledTimes(2);
    // With characters 0 to 5 still selected, a tap does not count as a plain one.
    fireEvent(block, 'touchStart');
    fireEvent(block, 'touchEnd');
    expect(onPress).not.toHaveBeenCalled();

    // Equal start and end mean an empty selection: it opens no menu and lets later taps count
    // again.
    select(2, 2);
    expect(onShowPartMenu).toHaveBeenCalledTimes(2);
    fireEvent(block, 'touchStart');
    // A move between start and end makes the touch a drag, such as a scroll, so the bars stay as
    // they are.
    fireEvent(block, 'touchMove');
    fireEvent(block, 'touchEnd');
    expect(onPress).not.toHaveBeenCalled();

    fireEvent(block, 'touchStart');
    fireEvent(block, 'touchEnd');
    // Both counts cover the whole test, so the selections and the drag before this tap called
    // neither handler.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onHidePartMenu).toHaveBeenCalledTimes(1);
    expect(field.props.editable).toBe(false);
  });
});
