/*
 * Checks when `ProgressiveImage` shows its loading picture and which props it forwards, without
 * loading a real picture. A recording fake goes in as `ImageComponent`; the tests render, read the
 * props of its latest call and fire the load callbacks by hand inside `act`, so that state updates
 * are applied before the next assertion.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ProgressiveImage, type ProgressiveImageElementProps } from './ProgressiveImage';

// Records the props that the image element receives.
const FakeImage = jest.fn((_props: ProgressiveImageElementProps) => <View testID="fake-image" />);
/**
 * Looked up afresh on each use, because a state change renders the fake again with new props;
 * undefined before the first render.
 */
const lastProps = (): ProgressiveImageElementProps | undefined => FakeImage.mock.lastCall?.[0];

describe('ProgressiveImage', () => {
  // The call record is shared by the tests; `mockClear` empties it but keeps the implementation,
  // so the fake still draws its view.
  beforeEach(() => FakeImage.mockClear());

  it.each([
    ['a partial load', 'onProgress'],
    ['a full load', 'onLoad'],
  ] as const)('shows the loading picture until %s', (_case, event) => {
    // The caller's `onLoad` throws, so the full-load case fails if caller props are ever spread
    // after the component's own handlers.
    render(
      <ProgressiveImage
        source={{ uri: 'https://example.com/a.jpg' }}
        height={100}
        width={200}
        ImageComponent={FakeImage}
        onLoad={() => {
          throw new Error('the caller handler must be replaced');
        }}
      />,
    );
    // The loading picture is `aria-hidden`, so the queries must include hidden elements; otherwise
    // the null check below would pass even with the picture still there.
    expect(screen.getByTestId('progressive-image-loading', { includeHiddenElements: true })).toBeTruthy();
    act(() => lastProps()?.[event]?.());
    expect(screen.queryByTestId('progressive-image-loading', { includeHiddenElements: true })).toBeNull();
  });

  it('drops the loading picture when the picture fails, keeping the placeholder box', () => {
    render(
      <ProgressiveImage
        source={{ uri: 'https://example.com/broken.jpg' }}
        height={100}
        ImageComponent={FakeImage}
      />,
    );
    act(() => lastProps()?.onError?.());
    expect(screen.queryByTestId('progressive-image-loading', { includeHiddenElements: true })).toBeNull();
    // Only a picture that has begun to arrive releases the fixed height, so after a failure it is
    // still 100.
    expect(screen.getByTestId('progressive-image')).toHaveStyle({ height: 100, backgroundColor: '#fafafa' });
  });

  it('hands other props and the source to the image and ignores fullHeight', () => {
    render(
      <ProgressiveImage
        source={{ uri: 'x' }}
        height={50}
        width={60}
        fullHeight
        accessibilityLabel="post picture"
        ImageComponent={FakeImage}
      />,
    );
    expect(lastProps()?.source).toEqual({ uri: 'x' });
    expect(lastProps()?.accessibilityLabel).toBe('post picture');
    expect(lastProps()).not.toHaveProperty('fullHeight');
  });

  // The spoken label falls from `alt` through `accessibilityLabel` to an empty string; the second
  // row passes neither and reaches that last step.
  it.each([
    ['its title as the text alternative', { alt: 'Kayıp Şehir' }, 'Kayıp Şehir'],
    ['no alternative, so it is decorative', {}, ''],
  ])('a picture given %s', (_case, props, spoken) => {
    render(<ProgressiveImage source={{ uri: 'x' }} height={50} ImageComponent={FakeImage} {...props} />);
    expect(lastProps()?.accessibilityLabel).toBe(spoken);
  });
});
