/*
 * Tests the size and tag helpers as plain functions, then renders the card to check which parts
 * each flag shows and what name a screen reader gets. The language is set to English first,
 * because the status, type and count texts depend on it.
 */
import { render, screen } from '@testing-library/react-native';

import { i18n } from '../../i18n';
import type { Work } from '../../types/records';
import { WorkCard, workCardSizes } from './WorkCard';
import { formatWorkTags } from './workTags';

/**
 * Has no `workType`, `isCompleted` or `hasAudio`, so the card's fallbacks apply: a novel, still
 * continuing, without the audio mark.
 */
const work: Work = {
  id: 'w1',
  title: { tr: 'Türkçe başlık', en: 'English title' },
  introduction: 'An introduction',
  tags: 'fantasy,#love, drama',
  readingCount: 1500,
  likesCount: 2,
};

describe('WorkCard', () => {
  beforeAll(async () => {
    await i18n.changeLanguage('en');
  });

  // A width of 200 gives 64 and 8 before limiting, raised to 80 and 10; 1000 gives 320 and 40,
  // lowered to 240 and 20. At 300 both values, 96 and 12, pass unchanged. The products are
  // fractions in floating point, hence `toBeCloseTo`.
  it.each([
    [200, 80, 10],
    [500, 160, 20],
    [1000, 240, 20],
    [300, 96, 12],
  ])('on a window %d wide the cover is %d and the side margin %d', (width, cover, margin) => {
    const sizes = workCardSizes(width);
    expect(sizes.coverSide).toBeCloseTo(cover);
    expect(sizes.marginHorizontal).toBeCloseTo(margin);
  });

  // Extra hash signs and spaces around a tag go, each remaining tag gets one hash, and entries
  // left empty are dropped, so a list of bare hashes gives an empty line.
  it.each([
    ['fantasy,#love, drama', '#fantasy #love #drama'],
    ['##a#,b', '#a #b'],
    ['a, ,b', '#a #b'],
    ['#, ##', ''],
    ['', ''],
    [undefined, ''],
  ])('tags %j read %j', (tags, line) => {
    expect(formatWorkTags(tags)).toBe(line);
  });

  it('with default flags shows title, status, type and introduction but no counts or tags', () => {
    render(<WorkCard work={work} />);
    expect(screen.getByText('Türkçe başlık')).toBeTruthy();
    expect(screen.getByText('Continuing')).toBeTruthy();
    expect(screen.getByText('Novel')).toBeTruthy();
    expect(screen.getByText('An introduction')).toBeTruthy();
    expect(screen.queryByText('1.5 K')).toBeNull();
    expect(screen.queryByTestId('work-card-tags')).toBeNull();
    expect(screen.queryByTestId('work-card-audio')).toBeNull();
  });

  it('shows counts, tags, the audio mark and a completed drawing when asked', () => {
    render(
      <WorkCard
        work={{ ...work, workType: 'drawing', isCompleted: true, hasAudio: true }}
        showReadingCount
        showTags
      />,
    );
    expect(screen.getByText('Completed')).toBeTruthy();
    expect(screen.getByText('Drawing')).toBeTruthy();
    expect(screen.getByText('1.5 K')).toBeTruthy();
    expect(screen.getByTestId('work-card-tags')).toHaveTextContent('#fantasy #love #drama');
    expect(screen.getByTestId('work-card-audio')).toBeTruthy();
  });

  // The exact strings fix the order of the spoken parts as well as their presence. The last 2 is
  // the likes count, which comes with the reading count under the same flag.
  it.each([
    ['default flags', {}, 'Türkçe başlık, Continuing, Novel, An introduction'],
    [
      'its place and counts',
      { showOrder: true, order: 2, showReadingCount: true },
      '#2, Türkçe başlık, Continuing, Novel, An introduction, 1.5 K, 2',
    ],
  ])('with %s is one button named by what it shows, its cover by the title', (_case, flags, spoken) => {
    render(<WorkCard work={work} {...flags} />);
    expect(screen.getByRole('button', { name: spoken })).toBeTruthy();
    expect(screen.getByTestId('work-card-cover').props.accessibilityLabel).toBe('Türkçe başlık');
  });
});
