import type { ComponentType } from 'react';

import {
  BookmarkIcon,
  CommentsIcon,
  LikeIcon,
  PersonIcon,
  ViewsIcon,
  WarningIcon,
} from '../../../components/icons/icons';
import type { PictureIconProps } from '../../../components/icons/createPictureIcon';
import type { WorkStatistics } from '../../../types/records';

type Counts = WorkStatistics['statistics'];

export interface StatisticTile {
  /** Where the count sits inside the answer's `statistics`. */
  path: readonly string[];
  title: string;
  icon: ComponentType<PictureIconProps>;
  color: string;
  backgroundColor: string;
}

/** The counters, two to a row, in reading order. */
export const statisticTiles: readonly StatisticTile[] = [
  {
    path: ['readingCount'],
    title: 'reading_count',
    icon: ViewsIcon,
    color: '#2D9CDB',
    backgroundColor: 'rgba(86, 204, 242, 0.1)',
  },
  {
    path: ['reportCount'],
    title: 'report_count',
    icon: WarningIcon,
    color: '#F2994A',
    backgroundColor: 'rgba(242, 201, 76, 0.3)',
  },
  {
    path: ['commentCount'],
    title: 'comment_count',
    icon: CommentsIcon,
    color: 'rgba(120, 121, 241, 1)',
    backgroundColor: 'rgba(165, 166, 246, 0.3)',
  },
  {
    path: ['likesCount'],
    title: 'like_count',
    icon: LikeIcon,
    color: 'rgba(241, 120, 182, 1)',
    backgroundColor: 'rgba(241, 120, 182, 0.1)',
  },
  {
    path: ['readingList', 'listCount'],
    title: 'reading_list_adding_count',
    icon: BookmarkIcon,
    color: '#828282',
    backgroundColor: 'rgba(130, 130, 130, 0.2)',
  },
  {
    path: ['readingList', 'privateListCount'],
    title: 'library_adding_count',
    icon: PersonIcon,
    color: 'rgba(39, 174, 96, 1)',
    backgroundColor: 'rgba(39, 174, 96, 0.2)',
  },
];

/** The count at `path`; anything missing on the way, or not a number, counts as 0. */
export function tileValue(statistics: Counts | null | undefined, path: readonly string[]): number {
  let value: unknown = statistics;
  for (const key of path) {
    if (!value || typeof value !== 'object') return 0;
    value = (value as Record<string, unknown>)[key];
  }
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The four reading periods of the chart, in order, as translation key and answer field. */
export const readingPeriods = [
  ['today', 'today'],
  ['yesterday', 'yesterday'],
  ['this_week', 'thisWeek'],
  ['this_month', 'thisMonth'],
] as const;
