import type { PickedFile } from '../api/formFile';
import type { WorkDraft } from '../api/types';
import type { Work } from '../types/records';
import { getStrVal } from '../utils/text';
import { joinTags } from './tags';

/** The editable values of a work, as the edit form holds them. */
export interface WorkFormValues {
  title: string;
  introduction: string;
  category?: string;
  mainCharacter?: string;
  publishDate?: string | null;
  isActive?: boolean;
  cover?: string;
  isCompleted?: boolean;
  isAdult?: boolean;
  backgroundImage?: string;
  language?: string;
}

/** The form's values, built once from the work as it was opened. */
export function getValues(work: Work): WorkFormValues {
  return {
    title: getStrVal(work, 'title'),
    introduction: getStrVal(work, 'introduction'),
    category: work.category?.id,
    mainCharacter: work.mainCharacter,
    publishDate: work.publishDate,
    isActive: work.isActive,
    cover: work.cover,
    isCompleted: work.isCompleted,
    isAdult: work.isAdult,
    backgroundImage: work.backgroundImage,
    language: work.language,
  };
}

/**
 * The message of the first problem to show, or "" when the form may be saved. Each later check
 * overwrites the earlier one, so a missing category wins over a missing introduction, which wins over
 * a missing title. Blanks count as text.
 */
export function validate(values: Pick<WorkFormValues, 'title' | 'introduction' | 'category'>): string {
  let message = '';
  if (!values.title) message = 'please_enter_title';
  if (!values.introduction) message = 'please_enter_introduction';
  if (!values.category) message = 'please_select_category';
  return message;
}

/**
 * The body of the save. The work's co-creators are not part of the form, so they are left out and
 * the service keeps them as they are.
 */
export function buildWorkUpdate(
  workId: string,
  values: WorkFormValues,
  tags: readonly string[],
  pickedCover: PickedFile | '' | undefined,
): WorkDraft & { id: string } {
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(values)) {
    if (value !== undefined && value !== null) body[key] = value;
  }
  body.tags = joinTags(tags);
  body.id = workId;
  if (pickedCover) body.cover = pickedCover;
  return body as unknown as WorkDraft & { id: string };
}
