/*
 * Covers the requests around works: reading single works and lists, uploading a picture, and
 * creating, updating and deleting. The readers are thin calls on the shared client, with filters
 * either fixed in the address or passed as params. Writing starts from a `WorkDraft`: small
 * helpers find out what kind of cover and category it holds, and `shareWork` and `updateWork`
 * build their request from that. A multipart form is built asynchronously, so it has to be awaited
 * before it is sent.
 */
import type { PagedResult, Work, WorkCategory, WorkStatistics } from '../types/records';
import { apiClient } from './apiClient';
import { buildForm, file, multipartHeaders, text, type FormEntry } from './multipart';
import { path } from './path';
import { pick } from './pick';
import type { PickedFile } from './formFile';
import type { Answer, WorkDraft } from './types';

type Language = { language?: string };

export const getWorkinfo = (id: string): Answer<Work> => apiClient.get(path`/works/${id}`);
/**
 * Sends the same request as `getWorkinfo`, so the two are interchangeable.
 */
export const workDetail = (workId: string): Answer<Work> => apiClient.get(path`/works/${workId}`);
export const getWorkBySlug = (slug: string): Answer<Work> => apiClient.get(path`/works/slug/${slug}`);
export const getRelatedWorks = (id: string): Answer<Work[]> => apiClient.get(path`/works/${id}/related`);
export const getRandomWork = ({ language }: Language = {}): Answer<Work> =>
  apiClient.get('/works/random', { params: { language } });
export const getMostRead = ({ language }: Language = {}): Answer<Work[]> =>
  apiClient.get('/works/most-read', { params: { language } });
/**
 * `userId` is sent under the name `creator`. Unlike in `getWork`, `isActive` has no default here
 * and is passed on as given.
 */
export const getWorksOfUser = ({
  userId,
  isActive,
}: {
  userId: string;
  isActive?: boolean;
}): Answer<PagedResult<Work>> => apiClient.get('/works', { params: { isActive, creator: userId } });
export const getStatistics = (workId: string): Answer<WorkStatistics> =>
  apiClient.get(path`/works/${workId}/statistics`);
export const getCategories = (): Answer<PagedResult<WorkCategory>> => apiClient.get('/categories?limit=2000');
export const generateWorkTitle = ({
  intro,
  language,
}: {
  intro: string;
  language?: string;
}): Answer<{ titles: string[] }> => apiClient.post('/works/workshop/generate-title', { intro, language });
export const deleteWork = (id: string): Answer<unknown> => apiClient.delete(path`/works/${id}`);
export const getPages = (workId: string): Answer<unknown> => apiClient.get(path`/works/${workId}/details`);
export const getLatestWorks = (): Answer<PagedResult<Work>> => apiClient.get('/works?sortBy=createdAt:desc');
export const getMyWork = (id: string): Answer<PagedResult<Work>> =>
  apiClient.get(path`/works?isActive=true&limit=999&creator=${id}`);
export const getPostsByTag = ({ tag }: { tag?: string } = {}): Answer<PagedResult<Work>> =>
  apiClient.get('/works?sortBy=likesCount:desc', { params: { tag } });
export const getRandomWorkList = (): Answer<Work[]> => apiClient.get('/works/random-list');
/**
 * Shares its address and order by likes with `getPostsByTag`; only the filter param differs.
 */
export const getTrend = ({ workType }: { workType?: string } = {}): Answer<PagedResult<Work>> =>
  apiClient.get('/works?sortBy=likesCount:desc', { params: { workType } });
/**
 * A missing or undefined `isActive` becomes true, so inactive works have to be asked for with an
 * explicit false.
 */
export const getWork = ({ creator, isActive = true }: { creator?: string; isActive?: boolean } = {}): Answer<
  PagedResult<Work>
> => apiClient.get('/works?limit=999999', { params: { creator, isActive } });
export const getWorks = ({
  workType,
  category,
  publishDay,
}: { workType?: string; category?: string; publishDay?: string | number } = {}): Answer<PagedResult<Work>> =>
  apiClient.get('/works?isActive=true&publicationType=normal&limit=99', {
    params: { workType, category, publishDay },
  });

/** Uploads one picture; resolves the answer body itself. */
export async function uploadImage(picked: PickedFile): Promise<{ url: string }> {
  // `||` rather than `??` lets an empty `type` fall back to `mime` too, not just a missing one.
  const form = await buildForm([file('image', picked, picked.fileName, picked.type || picked.mime)]);
  const response = await apiClient.post<{ url: string }>('/upload/image', form, {
    headers: multipartHeaders,
  });
  return response.data;
}

/**
 * Only `uri` decides, so passing this check says nothing about `fileName` or `type`. The null
 * check is needed because `typeof null` is also 'object', and reading `uri` from null would throw.
 */
function isPickedFile(cover: WorkDraft['cover']): cover is PickedFile {
  return typeof cover === 'object' && cover !== null && typeof (cover as PickedFile).uri === 'string';
}

/**
 * Tells whether `updateWork` has a file to send. A picked file named `cover.jpg` counts as new;
 * one whose name is missing, empty or starts with `http` does not, and neither does a cover given
 * as a plain string. Those leave the update on its JSON branch.
 */
function isNewCover(cover: WorkDraft['cover']): cover is PickedFile {
  return (
    isPickedFile(cover) &&
    typeof cover.fileName === 'string' &&
    !!cover.fileName &&
    !cover.fileName.startsWith('http')
  );
}

/**
 * Reduces a category to its id, whether the draft holds the record or the id: `{ id: 'c1' }` and
 * `'c1'` both give `'c1'`. Null and undefined both give undefined, while an empty string passes
 * through unchanged.
 */
function categoryValue(category: WorkDraft['category']): string | undefined {
  if (category === undefined || category === null) return undefined;
  return typeof category === 'object' ? category.id : category;
}

/**
 * An empty array counts as present, so an update with `creators: []` sends the text `[]`, while a
 * draft without the member sends no creators at all.
 */
function hasCreators(work: WorkDraft): boolean {
  return Array.isArray(work.creators);
}

/** Creates a work; the cover is required. */
export async function shareWork(work: WorkDraft): Answer<Work> {
  // Inside an async function this throw becomes a rejected promise, and nothing has been sent by
  // then. The check also narrows `work.cover`, which the file entry below relies on.
  if (!isPickedFile(work.cover)) throw new Error('A cover is required to share a work.');
  const form = await buildForm([
    file('cover', work.cover, work.cover.fileName, work.cover.type),
    text('category', categoryValue(work.category)),
    text('introduction', work.introduction as string | undefined),
    text('publishDate', work.publishDate),
    text('tags', work.tags),
    text('creators', JSON.stringify(work.creators ?? [])),
    text('title', work.title as string | undefined),
    text('workType', work.workType),
    text('isActive', work.isActive),
    text('language', work.language),
  ]);
  return apiClient.post('/works', form, { headers: multipartHeaders });
}

/**
 * The members an update takes over from the draft; a new field has to be listed here to be sent.
 * `creators` is left out because both branches of `updateWork` add it themselves as JSON text.
 */
const updateFields = [
  'title',
  'category',
  'workType',
  'isActive',
  'introduction',
  'tags',
  'publishDate',
  'mainCharacter',
  'isCompleted',
  'isAdult',
  'backgroundImage',
  'cover',
  'language',
] as const;

/** Updates a work: a newly picked cover goes as a multipart form, everything else as JSON. */
export async function updateWork(work: WorkDraft & { id: string }): Answer<Work> {
  const picked = pick(work, updateFields);
  const address = path`/works/${work.id}`;
  if (isNewCover(picked.cover)) {
    // A field that is not in `picked` gets no entry. `cover` is held back because it needs a file
    // entry instead of a text one, and `category` is reduced to its id first.
    const entries: FormEntry[] = updateFields
      .filter((key) => key !== 'cover' && key in picked)
      .map((key) =>
        text(key, key === 'category' ? categoryValue(picked.category) : (picked[key] as string | undefined)),
      );
    entries.push(file('cover', picked.cover, picked.cover.fileName, picked.cover.type));
    if (hasCreators(work)) entries.push(text('creators', JSON.stringify(work.creators)));
    return apiClient.patch(address, await buildForm(entries), { headers: multipartHeaders });
  }
  // The copy has a loose type, so `category` can be replaced by its id and `creators` added
  // without changing `picked`.
  const body: Record<string, unknown> = { ...picked };
  if ('category' in picked) body.category = categoryValue(picked.category);
  // The list is turned into text even inside the JSON body, which gives `creators` the same shape
  // as in the multipart branch.
  if (hasCreators(work)) body.creators = JSON.stringify(work.creators);
  return apiClient.patch(address, body);
}
