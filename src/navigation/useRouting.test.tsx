/*
 * Checks which navigation action each routing helper ends in, and which requests it makes on the
 * way. The API modules, the logger and the navigation object are replaced by mocks, while the user
 * comes from the real store. Push and replace are looked for in dispatch and the navigate kind in
 * navigate, so a test that expects no movement has to check both.
 */
import { StackActions } from '@react-navigation/native';
import { renderHook } from '@testing-library/react-native';

import { getComment } from '../api/comments';
import { getEpisodes } from '../api/episodes';
import { getSingleHomeList } from '../api/home';
import { getPost, getPostComment } from '../api/social';
import { getWorkBySlug, getWorkinfo } from '../api/works';
import { logError } from '../lib/Logger';
import { userAtom } from '../state/atoms';
import { appStore } from '../state/persistedAtomStorage';
import { routes } from './routes';
import { useRouting } from './useRouting';

/**
 * Jest lifts the jest.mock calls above the imports and lets a factory refer to an outer variable
 * only if its name starts with "mock". The object is read when useNavigation is called, by which
 * time it has been assigned.
 */
const mockNavigation = { dispatch: jest.fn(), navigate: jest.fn() };
// The rest of the library stays real, so StackActions builds the same plain action objects in the
// hook and in the expectations, and they can be compared by content.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('../api/works', () => ({ getWorkinfo: jest.fn(), getWorkBySlug: jest.fn() }));
jest.mock('../api/episodes', () => ({ getEpisodes: jest.fn() }));
jest.mock('../api/comments', () => ({ getComment: jest.fn(), getInlineCommentWithDetails: jest.fn() }));
jest.mock('../api/social', () => ({ getPost: jest.fn(), getPostComment: jest.fn() }));
jest.mock('../api/home', () => ({ getSingleHomeList: jest.fn() }));
jest.mock('../lib/Logger', () => ({ logError: jest.fn() }));

const work = { id: 'w1', workType: 'novel' as const };
const episodes = [{ id: 'e1' }, { id: 'e2' }];
const notFound = Object.assign(new Error('Request failed with status code 404'), {
  response: { status: 404 },
});

function routing() {
  // The helpers capture the user's id at render, so the user has to be in the store before this is
  // called; beforeEach sees to that.
  return renderHook(() => useRouting()).result.current;
}

beforeEach(() => {
  // This forgets recorded calls but keeps mocked results. The rejection one test gives getWorkinfo
  // would therefore last into the next, had the lines below not set the default answers again.
  jest.clearAllMocks();
  appStore.set(userAtom, { id: 'me' });
  (getEpisodes as jest.Mock).mockResolvedValue({ data: { results: episodes } });
  (getWorkinfo as jest.Mock).mockResolvedValue({ data: work });
});

describe('useRouting', () => {
  it('opens a work from a record, an id or a slug, asking only what it lacks', async () => {
    const helpers = routing();
    // The record wins over the id: 'other' is ignored and no request goes out.
    await helpers.navigateWorkDetail({ workData: work as never, workId: 'other' });
    expect(getWorkinfo).not.toHaveBeenCalled();
    (getWorkBySlug as jest.Mock).mockResolvedValue({ data: work });
    await helpers.navigateWorkDetail({ workSlug: 'kayip-sehir' });
    expect(getWorkBySlug).toHaveBeenCalledWith('kayip-sehir');
    await helpers.replaceWorkDetail({ workId: 'w1' });
    // An empty target dispatches nothing, which is why three actions are expected from four calls.
    await helpers.navigateWorkDetail({});
    expect(mockNavigation.dispatch.mock.calls).toEqual([
      [StackActions.push(routes.WorkDetails, { work })],
      [StackActions.push(routes.WorkDetails, { work })],
      [StackActions.replace(routes.WorkDetails, { work })],
    ]);
  });

  it('leaves the user where they were and logs it when a fetch fails', async () => {
    (getWorkinfo as jest.Mock).mockRejectedValue(notFound);
    (getComment as jest.Mock).mockRejectedValue(notFound);
    (getSingleHomeList as jest.Mock).mockRejectedValue(notFound);
    const helpers = routing();
    await expect(helpers.navigateWorkDetail({ workId: 'gone' })).resolves.toBeUndefined();
    await expect(helpers.navigateEpisodeDetailForComment({ commentId: 'c1' })).resolves.toBeUndefined();
    await expect(helpers.navigateHomeListDetail({ homeListId: 'h1' })).resolves.toBeUndefined();
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    // One entry for each of the three helpers: each stops at its first failed request and resolves
    // instead of throwing.
    expect(logError).toHaveBeenCalledTimes(3);
  });

  it('opens the reader at a comment’s episode, and nothing when the episode is gone', async () => {
    const comment = { id: 'c1', work: 'w1', episode: 'e2' };
    (getComment as jest.Mock).mockResolvedValue({ data: comment });
    const helpers = routing();
    await helpers.navigateEpisodeDetailForComment({ commentId: 'c1' });
    expect(getEpisodes).toHaveBeenCalledWith('w1');
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      StackActions.push(routes.EpisodeDetails, {
        backToWorkDetail: true,
        work,
        item: episodes[1],
        workType: 'novel',
        episodes,
        comment,
        openComment: true,
      }),
    );

    // The first half of the test has pushed a screen, so its call is cleared before checking that
    // nothing more is dispatched.
    mockNavigation.dispatch.mockClear();
    // The episode list holds e1 and e2, so neither 'draft' nor 'nope' is found and both helpers
    // return without moving.
    (getComment as jest.Mock).mockResolvedValue({ data: { ...comment, episode: 'draft' } });
    await helpers.navigateEpisodeDetailForComment({ commentId: 'c1' });
    await helpers.navigateEpisodeDetailById({ episodeId: 'nope', work: work as never });
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('tells the user’s own profile from another’s', () => {
    const helpers = routing();
    // The id equals the stored user's, so this goes to MyProfile without parameters; 'u2' differs
    // and is pushed as another user's profile.
    helpers.navigateUserProfile({ userId: 'me' });
    helpers.navigateUserProfile({ userData: { id: 'u2', fullname: 'B' } });
    expect(mockNavigation.navigate).toHaveBeenCalledWith(routes.MyProfile, undefined, { pop: true });
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      StackActions.push(routes.UserProfile, { userId: 'u2', userData: { id: 'u2', fullname: 'B' } }),
    );
  });

  it('opens a post from a subject that turns out to be a post comment, or empty when it is neither', async () => {
    // This rejection holds for both halves of the test, while the getPostComment answers are good
    // for one call each: first a comment, then a failure.
    (getPost as jest.Mock).mockRejectedValue(notFound);
    (getPostComment as jest.Mock).mockResolvedValueOnce({
      data: { id: 'pc1', post: { id: 'p9' }, parent: 'pc0' },
    });
    const helpers = routing();
    await helpers.navigatePostDetail({ subject: 'pc1' });
    expect(mockNavigation.dispatch).toHaveBeenLastCalledWith(
      StackActions.push(routes.PostDetail, { postId: 'p9', parentId: 'pc0', highlightCommentId: 'pc1' }),
    );
    (getPostComment as jest.Mock).mockRejectedValueOnce(notFound);
    // With both lookups failed the post screen is still pushed, with empty parameters.
    await helpers.navigatePostDetail({ subject: 'zz' });
    expect(mockNavigation.dispatch).toHaveBeenLastCalledWith(StackActions.push(routes.PostDetail, {}));
  });

  it('passes a tag as the whole parameter and reaches the social tab through the tabs', () => {
    const helpers = routing();
    // The tag travels as a bare string, not as an object with a tag key.
    helpers.navigateTagWorks({ tag: 'korku' });
    helpers.navigateSocial({ postContent: 'merhaba' });
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      StackActions.push(routes.TagWorks, 'korku' as never),
    );
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      routes.Tab,
      { screen: routes.Social, params: { postContent: 'merhaba' } },
      { pop: true },
    );
  });
});
