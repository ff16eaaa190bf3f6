import type { FetchQuery } from '../api/useFetch';
import type { AdKey } from '../services/ads';
import type { WorkCategory } from '../types/records';
import { WorkType } from '../utils';

/** The two orders a category's works can be listed in. */
export const SortOption = Object.freeze({
  Popular: 'likesCount:desc',
  New: 'createdAt:desc',
} as const);

export type SortOrder = (typeof SortOption)[keyof typeof SortOption];

/** How a category's works are narrowed; a missing field narrows nothing. */
export interface CategoryFilter {
  sortBy?: SortOrder;
  language?: string;
  workType?: WorkType | null;
  isCompleted?: boolean;
}

/** What the category works screen is opened with. */
export interface ExploreDetailParams {
  category: WorkCategory;
  filter?: CategoryFilter;
}

/** The filter a category list opens with: most liked first, in the interface language, then the given fields. */
export function initialCategoryFilter(language: string, filter?: CategoryFilter): CategoryFilter {
  return { sortBy: SortOption.Popular, language, ...(filter ?? {}) };
}

/** What Reset leaves: most liked first, nothing else. */
export function resetCategoryFilter(): CategoryFilter {
  return { sortBy: SortOption.Popular };
}

/** Every edit is a new record, so a list can tell a touched filter from the one it applied. */
export function editFilter(filter: CategoryFilter, change: Partial<CategoryFilter>): CategoryFilter {
  return { ...filter, ...change };
}

/** A tap on the chosen type clears it; a tap on the other type chooses that one. */
export function toggleWorkType(filter: CategoryFilter, workType: WorkType): CategoryFilter {
  return editFilter(filter, { workType: filter.workType === workType ? null : workType });
}

/** The query of every page of a category's works (absent and null members are not sent). */
export function categoryWorksParams(categoryId: string, filter: CategoryFilter): FetchQuery {
  const params: FetchQuery = {
    category: categoryId,
    isActive: true,
    sortBy: filter.sortBy ?? SortOption.Popular,
  };
  if (filter.language) params.language = filter.language;
  if (filter.workType) params.workType = filter.workType;
  if (typeof filter.isCompleted === 'boolean') params.isCompleted = filter.isCompleted;
  return params;
}

/** The banner that stands before the row at `index` (counted from 0), if any. */
export function adSlotBefore(index: number): AdKey | undefined {
  if (index === 5) return 'newForYouBanner1';
  if (index === 15) return 'newForYouBanner2';
  if (index > 0 && index % 20 === 0) return 'newForYouBannerBottom';
  return undefined;
}
