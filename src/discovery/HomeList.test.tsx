import { render } from '@testing-library/react-native';
import { Image } from 'expo-image';

import '../i18n';
import type { Work } from '../types/records';
import { HomeList } from './HomeList';

jest.mock('../navigation/useRouting', () => ({
  useRouting: () => ({ navigateWorkDetail: jest.fn(), navigateHomeListDetail: jest.fn() }),
}));

const works = ['a', 'b', 'c'].map(
  (id) =>
    ({
      id,
      title: `Work ${id}`,
      cover: `/cover-${id}.png`,
      coverSet: { thumbnailWeb: `/cover-${id}-small.png`, highWeb: `/cover-${id}-large.png` },
    }) as Work,
);

describe('HomeList covers', () => {
  it.each([
    ['high', 'eager'],
    ['normal', undefined],
  ] as const)('come at the small web size, with %s priority', (priority, loading) => {
    const images = render(<HomeList data={works} priority={priority} />).UNSAFE_getAllByType(Image);
    expect(images.map((image) => image.props.source)).toEqual([
      { uri: '/cover-a-small.png' },
      { uri: '/cover-b-small.png' },
      { uri: '/cover-c-small.png' },
    ]);
    for (const image of images) {
      expect(image.props.priority ?? 'normal').toBe(priority);
      expect(image.props.loading).toBe(loading);
    }
  });
});
