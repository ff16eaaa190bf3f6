/*
 * Checks the endpoint functions by the requests they send. A test adapter stands in for the
 * network: it records what was sent and replies with the shared `answer`. A table drives one test
 * per row for method, address and body; the tests after it cover resolved values, copied records,
 * ignored failures and multipart forms. Adapter and answer are set anew before each test and the
 * adapter is restored afterwards, so a test may change either for itself.
 */
import { api } from './api';
import { formFields, installTestAdapter, type SentRequest } from './testAdapter';

// Jest lifts this above the imports, so `api` already finds the replacement when it loads.
jest.mock('./formFile', () => ({
  // Stands in for the platform's file part so the form's order and file names can be read back.
  appendFile: jest.fn(
    async (
      form: FormData,
      field: string,
      file: { uri: string },
      options: { name?: string; type?: string },
    ) => {
      form.append(field, `file:${options.name}:${options.type}:${file.uri}`);
    },
  ),
}));

/**
 * Holds the characters that would change an address if sent as they are: a slash starts a new
 * segment, `?` the query, `&` a new parameter and `#` the fragment.
 */
const odd = 'a/b?c&d#e f';
/**
 * Gives `a%2Fb%3Fc%26d%23e%20f`. The blank must become `%20`; a `+` would fail the rows that use
 * this.
 */
const enc = encodeURIComponent(odd);

/**
 * Not a constant because the failure test swaps in another adapter; `afterEach` then restores
 * whichever is current.
 */
let transport: ReturnType<typeof installTestAdapter>;
/**
 * Looked up when a request arrives, not when the adapter is installed, so a test can change it
 * between two calls.
 */
let answer: unknown = { ok: true };

beforeEach(() => {
  // Without this reset an answer set by one test would reach the next.
  answer = { ok: true };
  transport = installTestAdapter(() => ({ status: 200, data: answer }));
});
afterEach(() => transport.restore());

/**
 * The fields are the test's title, the call, and the method, address and body it must produce. The
 * call is wrapped in a function because the table is built while the file loads, before
 * `beforeEach` has installed the adapter. A row without a body expects that none was sent, though
 * for GET the body is not looked at.
 */
type Row = [name: string, call: () => Promise<unknown>, method: string, address: string, body?: unknown];

// Every endpoint function: what it sends. Path values with "/", "?", "&", "#" and blanks go as one segment.
const rows: Row[] = [
  [
    'login',
    () => api.login({ email: 'a@b.c', password: 'pw' }),
    'POST',
    'auth/login',
    { email: 'a@b.c', password: 'pw' },
  ],
  ['logout', () => api.logout(), 'POST', 'auth/logout', undefined],
  ['refreshToken', () => api.refreshToken('r1'), 'POST', 'auth/refresh-tokens', { token: 'r1' }],
  [
    'forgotPassword',
    () => api.forgotPassword({ email: 'x@y.z' }),
    'POST',
    'auth/forgot-password',
    { email: 'x@y.z' },
  ],
  [
    'verifyResetPassword',
    () => api.verifyResetPassword('x@y.z', '1234'),
    'POST',
    'auth/verify-reset-password',
    { email: 'x@y.z', token: '1234' },
  ],
  [
    'resetPassword',
    () => api.resetPassword('x@y.z', '1234', 'new'),
    'POST',
    'auth/reset-password',
    { email: 'x@y.z', password: 'new', token: '1234' },
  ],
  ['getUser', () => api.getUser(odd), 'GET', `users/${enc}`],
  ['getUserByUsername', () => api.getUserByUsername(odd), 'GET', `users/username/${enc}`],
  ['deleteUser', () => api.deleteUser('u1'), 'DELETE', 'users/u1'],
  ['updateCover', () => api.updateCover('u1', ''), 'PUT', 'users/u1/cover', { url: '' }],
  ['userSearch', () => api.userSearch(odd), 'GET', `users/search?limit=10&page=1&query=${enc}`],
  ['getInvitationCode', () => api.getInvitationCode('u1'), 'GET', 'users/u1/invitation-code'],
  ['getAvatar', () => api.getAvatar(), 'GET', 'avatars?isActive=true&limit=999999'],
  ['getAvatarById', () => api.getAvatarById('a1'), 'GET', 'avatars/a1'],
  ['getUsers', () => api.getUsers(), 'GET', 'users?limit=20000'],
  ['getWorkinfo', () => api.getWorkinfo(odd), 'GET', `works/${enc}`],
  ['workDetail', () => api.workDetail('w1'), 'GET', 'works/w1'],
  ['getWorkBySlug', () => api.getWorkBySlug(odd), 'GET', `works/slug/${enc}`],
  ['getRelatedWorks', () => api.getRelatedWorks('w1'), 'GET', 'works/w1/related'],
  ['getRandomWork', () => api.getRandomWork({ language: 'en' }), 'GET', 'works/random?language=en'],
  ['getMostRead without language', () => api.getMostRead({}), 'GET', 'works/most-read'],
  [
    'getWorksOfUser',
    () => api.getWorksOfUser({ userId: 'u1', isActive: true }),
    'GET',
    'works?isActive=true&creator=u1',
  ],
  ['getStatistics', () => api.getStatistics('w1'), 'GET', 'works/w1/statistics'],
  ['getCategories', () => api.getCategories(), 'GET', 'categories?limit=2000'],
  [
    'generateWorkTitle',
    () => api.generateWorkTitle({ intro: 'i', language: 'tr' }),
    'POST',
    'works/workshop/generate-title',
    { intro: 'i', language: 'tr' },
  ],
  ['deleteWork', () => api.deleteWork('w1'), 'DELETE', 'works/w1'],
  ['getPages', () => api.getPages('w1'), 'GET', 'works/w1/details'],
  ['getLatestWorks', () => api.getLatestWorks(), 'GET', 'works?sortBy=createdAt:desc'],
  ['getMyWork', () => api.getMyWork(odd), 'GET', `works?isActive=true&limit=999&creator=${enc}`],
  ['getPostsByTag', () => api.getPostsByTag({ tag: 'a&b' }), 'GET', 'works?sortBy=likesCount:desc&tag=a%26b'],
  ['getRandomWorkList', () => api.getRandomWorkList(), 'GET', 'works/random-list'],
  [
    'getTrend',
    () => api.getTrend({ workType: 'novel' }),
    'GET',
    'works?sortBy=likesCount:desc&workType=novel',
  ],
  ['getWork', () => api.getWork({ creator: 'u1' }), 'GET', 'works?limit=999999&creator=u1&isActive=true'],
  [
    'getWorks',
    () => api.getWorks({ workType: 'novel' }),
    'GET',
    'works?isActive=true&publicationType=normal&limit=99&workType=novel',
  ],
  [
    'getEpisodes',
    () => api.getEpisodes(odd),
    'GET',
    `works/${enc}/episodes?work=${enc}&limit=999&isActive=true`,
  ],
  [
    'getEpisodes, no filter',
    () => api.getEpisodes('w1', 'all'),
    'GET',
    'works/w1/episodes?work=w1&limit=999',
  ],
  [
    'getEpisodesOfWork',
    () => api.getEpisodesOfWork('w1', { sortBy: undefined, page: 2 }),
    'GET',
    'works/w1/episodes?work=w1&limit=999&page=2',
  ],
  [
    'shareEpisodes',
    () => api.shareEpisodes('w1', { title: 't', isActive: false }),
    'POST',
    'works/w1/episodes',
    { title: 't', isActive: false },
  ],
  [
    'updateEpisodes',
    () => api.updateEpisodes('w1', 'e1', { title: 't' }),
    'PATCH',
    'works/w1/episodes/e1',
    { title: 't' },
  ],
  [
    'updateEpisodesBulk',
    () => api.updateEpisodesBulk({ workId: 'w1', episodes: [{ id: 'e1', episodeNumber: 1 }] }),
    'PATCH',
    'works/w1/episodes/bulk-update',
    { episodes: [{ id: 'e1', episodeNumber: 1 }] },
  ],
  ['deleteEpisode', () => api.deleteEpisode('w1', 'e1'), 'DELETE', 'works/w1/episodes/e1'],
  [
    'createEpisodePart picks',
    () => api.createEpisodePart('w1', 'e1', { content: 'c', order: 0, contentSet: {} }),
    'POST',
    'works/w1/episodes/e1/parts',
    { content: 'c', order: 0 },
  ],
  [
    'updatePart as JSON',
    () => api.updatePart('w1', 'e1', 'p1', { order: 2 }),
    'PATCH',
    'works/w1/episodes/e1/parts/p1',
    { order: 2 },
  ],
  ['deletePart', () => api.deletePart('w1', 'e1', 'p1'), 'DELETE', 'works/w1/episodes/e1/parts/p1'],
  ['likePost', () => api.likePost('w1', 'e1'), 'POST', 'likes/w1', { episodeId: 'e1' }],
  ['unlikePost', () => api.unlikePost('w1', 'e1'), 'DELETE', 'likes/w1', { episodeId: 'e1' }],
  ['getIsLiked', () => api.getIsLiked('w1', odd), 'GET', `likes/w1/is-liked?episode=${enc}`],
  ['rateWork', () => api.rateWork('w1', 4), 'POST', 'ratings/w1', { rating: 4 }],
  ['getIsRated', () => api.getIsRated('w1'), 'GET', 'ratings/w1/is-rated'],
  [
    'report sends four fields',
    () => api.report({ type: 'work', sub: 'w1', message: 'm', subject: 's', extra: 1 }),
    'POST',
    'reports',
    { type: 'work', message: 'm', sub: 'w1', subject: 's' },
  ],
  ['complaint', () => api.complaint({ any: 1 }), 'POST', 'reports', { any: 1 }],
  [
    'reportUser',
    () => api.reportUser({ sub: 'u1' }),
    'POST',
    'reports',
    { type: 'user', sub: 'u1', message: 'Reported user' },
  ],
  [
    'sendComment',
    () => api.sendComment({ text: 't', episodeId: 'e1' }),
    'POST',
    'comments',
    { comment: 't', episodeId: 'e1' },
  ],
  [
    'sendComment reply',
    () => api.sendComment({ text: 't', episodeId: 'e1', parent: 'c1' }),
    'POST',
    'comments',
    { comment: 't', episodeId: 'e1', parent: 'c1' },
  ],
  [
    'getEpisodeComments defaults',
    () => api.getEpisodeComments({ episodeId: 'e1' }),
    'GET',
    'comments/episode/?episode=e1&limit=999',
  ],
  [
    'getEpisodeComments all',
    () =>
      api.getEpisodeComments({ episodeId: 'e1', parent: 'c1', limit: 10, sortBy: 'createdAt:desc', page: 2 }),
    'GET',
    'comments/episode/?episode=e1&limit=10&parent=c1&sortBy=createdAt%3Adesc&page=2',
  ],
  [
    'getComments',
    () => api.getComments({ episodeId: 'e1', parent: 'c1' }),
    'GET',
    'comments?episode=e1&limit=999&parent=c1',
  ],
  ['getComment', () => api.getComment(odd), 'GET', `comments/${enc}`],
  ['deleteComment', () => api.deleteComment('c1'), 'DELETE', 'comments/c1'],
  [
    'sendInlineComment',
    () =>
      api.sendInlineComment({ episode: 'e1', episodePart: 'p1', comment: 'c', partId: 'p1-0', parent: null }),
    'POST',
    'inline-comments',
    { episode: 'e1', episodePart: 'p1', comment: 'c', partId: 'p1-0', parent: null },
  ],
  [
    'getInlineCommentCounts',
    () => api.getInlineCommentCounts('e1'),
    'GET',
    'inline-comments/comment-counts/e1',
  ],
  [
    'getInlineCommentWithDetails',
    () => api.getInlineCommentWithDetails('i1'),
    'GET',
    'inline-comments/i1/details',
  ],
  ['deleteInlineComment', () => api.deleteInlineComment('i1'), 'DELETE', 'inline-comments/i1'],
  [
    'getInlineComments',
    () => api.getInlineComments({ text: 'a b', episode: 'e1' }),
    'GET',
    'inline-comments/text?text=a%20b&episode=e1',
  ],
  [
    'saveInlineComment',
    () => api.saveInlineComment({ episodeId: 'e1', episodePartId: 'p1', text: 't', comment: 'c' }),
    'POST',
    'inline-comments',
    { episodeId: 'e1', episodePartId: 'p1', text: 't', comment: 'c' },
  ],
  ['getReadingLists', () => api.getReadingLists('u1'), 'GET', 'reading-lists?sortBy=createdAt:desc&user=u1'],
  ['getMyReadLists', () => api.getMyReadLists('u1'), 'GET', 'reading-lists?sortBy=updatedAt:desc&user=u1'],
  [
    'getMyFollowBook',
    () => api.getMyFollowBook({ workType: 'drawing' }),
    'GET',
    'reading-lists/all-works?limit=999&workType=drawing',
  ],
  ['saveList', () => api.saveList('L'), 'POST', 'reading-lists', { title: 'L' }],
  ['postMyReadLists', () => api.postMyReadLists('L', 'u1'), 'POST', 'reading-lists?user=u1', { title: 'L' }],
  ['addToList', () => api.addToList('l1', 'w1'), 'POST', 'reading-lists/l1/add', { workId: 'w1' }],
  [
    'removeItemFromReadlingList',
    () => api.removeItemFromReadlingList('l1', 'w1'),
    'POST',
    'reading-lists/l1/remove',
    { workId: 'w1' },
  ],
  ['deleteList', () => api.deleteList('l1'), 'DELETE', 'reading-lists/l1'],
  [
    'addWorkToPrivateLibrary',
    () => api.addWorkToPrivateLibrary('w1'),
    'POST',
    'private-library',
    { workId: 'w1' },
  ],
  [
    'deleteWorkFromPrivateLibrary',
    () => api.deleteWorkFromPrivateLibrary('w1'),
    'DELETE',
    'private-library/works/w1',
  ],
  [
    'isWorkAddedToPrivateLibrary',
    () => api.isWorkAddedToPrivateLibrary('w1'),
    'GET',
    'private-library/is-work-added/w1',
  ],
  [
    'saveReadingActivity',
    () => api.saveReadingActivity({ work: 'w1', episode: 'e1', mobileScrollY: 12 }),
    'POST',
    'reading-activities',
    { work: 'w1', episode: 'e1', mobileScrollY: 12 },
  ],
  ['getDownloads', () => api.getDownloads({ page: 2 }), 'GET', 'downloads?page=2'],
  [
    'addToDownloads',
    () => api.addToDownloads({ workId: 'w1', episodeId: 'e1' }),
    'POST',
    'downloads/add',
    { workId: 'w1', episodeId: 'e1' },
  ],
  [
    'removeFromDownloads',
    () => api.removeFromDownloads({ episodeId: 'e1' }),
    'POST',
    'downloads/remove',
    { episodeId: 'e1' },
  ],
  [
    'getDownloadedEpisode',
    () => api.getDownloadedEpisode({ episodeId: 'e1' }),
    'GET',
    'downloads/downloaded/e1',
  ],
  ['getHomeList', () => api.getHomeList({}), 'GET', 'home-lists?isActive=true&limit=9999'],
  ['getSingleHomeList', () => api.getSingleHomeList('h1'), 'GET', 'home-lists/h1'],
  [
    'getSlides',
    () => api.getSlides({ language: 'tr' }),
    'GET',
    'slides/active?type=mobile&limit=100&sortBy=createdAt:desc&language=tr',
  ],
  ['getFeatures', () => api.getFeatures(), 'GET', 'meta/features?platform=mobile'],
  ['getVersionNotes', () => api.getVersionNotes(), 'GET', 'meta/version-notes'],
  ['getFAQ default language', () => api.getFAQ({}), 'GET', 'meta/faq?type=mobile&language=en'],
  [
    'getPolices',
    () => api.getPolices({ type: 'terms', language: 'tr' }),
    'GET',
    'policies?type=terms&language=tr',
  ],
  [
    'getPolices consent',
    () => api.getPolices({ type: 'consent', language: 'tr' }),
    'GET',
    'policies?type=consent',
  ],
  ['search', () => api.search({ query: 'a&b=c' }), 'GET', 'search?limit=10&page=1&query=a%26b%3Dc'],
  ['getPost', () => api.getPost('p1'), 'GET', 'posts/p1'],
  ['deletePost', () => api.deletePost('p1'), 'DELETE', 'posts/p1'],
  ['getPosts', () => api.getPosts('u1'), 'GET', 'posts?sortBy=createdAt:desc&user=u1'],
  ['likeUserPost', () => api.likeUserPost('p1'), 'POST', 'post-likes/p1', undefined],
  ['unlikeUserPost', () => api.unlikeUserPost('p1'), 'DELETE', 'post-likes/p1'],
  ['getPostLikeList', () => api.getPostLikeList('p1'), 'GET', 'post-likes?post=p1'],
  ['getPostIsLiked', () => api.getPostIsLiked('p1'), 'GET', 'post-likes/p1/is-liked'],
  [
    'sendPostComment',
    () => api.sendPostComment({ postId: 'p1', comment: 'c', parent: 'pc1' }),
    'POST',
    'post-comments',
    { postId: 'p1', comment: 'c', parent: 'pc1' },
  ],
  ['getPostComment', () => api.getPostComment('pc1'), 'GET', 'post-comments/pc1'],
  ['getPostComments', () => api.getPostComments({ postId: 'p1' }), 'GET', 'post-comments?post=p1&limit=999'],
  ['deletePostComment', () => api.deletePostComment('pc1'), 'DELETE', 'post-comments/pc1'],
  ['follow', () => api.follow('u1'), 'POST', 'follows/u1/follow', undefined],
  ['unfollow', () => api.unfollow('u1'), 'POST', 'follows/u1/unfollow', undefined],
  ['getIsFollowing', () => api.getIsFollowing('u1'), 'GET', 'follows/u1/is-following'],
  ['getFollowData', () => api.getFollowData('u1'), 'GET', 'follows/u1/follow-data'],
  ['getFollowers', () => api.getFollowers('u1'), 'GET', 'follows/u1/followers?limit=999'],
  ['getMyFollow', () => api.getMyFollow('u1'), 'GET', 'follows/u1/following'],
  ['blockUser', () => api.blockUser('u1'), 'POST', 'blocks/u1', undefined],
  ['unblockUser', () => api.unblockUser('u1'), 'DELETE', 'blocks/u1'],
  ['getIsBlocked', () => api.getIsBlocked('u1'), 'GET', 'blocks/u1/is-blocked'],
  ['getNotifications', () => api.getNotifications('u1'), 'GET', 'notifications?limit=9999&user=u1'],
  [
    'sendMessageNotif',
    () => api.sendMessageNotif({ receiverId: 'u2', message: 'hi' }),
    'POST',
    'messages',
    { receiverId: 'u2', messageText: 'hi' },
  ],
  ['getChatbot', () => api.getChatbot('b1'), 'GET', 'chatbots/b1'],
  ['initChatbotChat', () => api.initChatbotChat('b1'), 'POST', 'chatbot-chats/init', { chatbot: 'b1' }],
  ['getChatbotChat', () => api.getChatbotChat('c1'), 'GET', 'chatbot-chats/c1'],
  [
    'getChatbotMessages',
    () => api.getChatbotMessages('c1', { page: 3 }),
    'GET',
    'chatbot-chats/c1/messages?limit=20&page=3',
  ],
  [
    'sendChatbotMessage',
    () => api.sendChatbotMessage({ chatId: 'c1', message: 'm' }),
    'POST',
    'chatbot-chats/c1/send',
    { message: 'm' },
  ],
  [
    'deleteChatbotMessages',
    () => api.deleteChatbotMessages('c1'),
    'DELETE',
    'chatbot-chats/c1/messages/delete-all',
  ],
  ['deleteChatbotChat', () => api.deleteChatbotChat('c1'), 'DELETE', 'chatbot-chats/c1'],
  ['earnAdsReward', () => api.earnAdsReward(), 'POST', 'coins/ads-reward/earn', undefined],
  ['getEarningInfo', () => api.getEarningInfo(), 'GET', 'coins/earning-info'],
  [
    'requestMonetization',
    () => api.requestMonetization(150),
    'POST',
    'monetization-requests',
    { balance: 150 },
  ],
  ['createShowcaseRequest', () => api.createShowcaseRequest(), 'POST', 'showcase-requests', undefined],
  [
    'checkShowcaseAcceptability',
    () => api.checkShowcaseAcceptability(),
    'GET',
    'showcase-requests/check-acceptability',
  ],
  [
    'checkShowcaseActiveRequest',
    () => api.checkShowcaseActiveRequest(),
    'GET',
    'showcase-requests/check-active-request',
  ],
  ['donate', () => api.donate({ amount: 5 }), 'POST', 'coins/donate', { amount: 5 }],
  ['getPastPayments', () => api.getPastPayments('u1'), 'GET', 'money-transactions?user=u1'],
];

// Some rows fix more than an address. An undefined filter leaves no trace: `{ sortBy: undefined,
// page: 2 }` ends in `limit=999&page=2`. Some calls pick members, so `report` drops `extra` and
// `createEpisodePart` drops `contentSet`, while `complaint` sends its record as given. The consent
// policy is asked for without a language even when one is passed.
describe('endpoint requests', () => {
  // Rest arguments keep jest from taking a row without a body for a done-callback test.
  it.each(rows)('%s', async (...row: Row) => {
    // The title is skipped, since `%s` has already used it as the test's name. Rows with four
    // entries leave `body` undefined.
    const [, call, method, address, body] = row;
    // The request passes through promises before it reaches the adapter, so the record can be read
    // only after the call has settled.
    await call();
    const sent = transport.last();
    expect(sent.method).toBe(method);
    // Path and query are compared as one string, so the order of parameters and their escaping
    // both count. `getLatestWorks` must keep the plain colon in `createdAt:desc`, while the sort
    // given to `getEpisodeComments` must arrive as `createdAt%3Adesc`.
    expect(sent.address).toBe(address);
    // DELETE is included on purpose: `unlikePost` must carry its `episodeId` in the body, not in
    // the address.
    if (method !== 'GET') expect(sent.data).toEqual(body);
  });

  // Callers depend on these three shapes: code that reads `.data` works with the first group and
  // would find nothing on an upload's result.
  it('resolves the answer record for most, the body for uploads and nothing for the password steps', async () => {
    answer = { id: 'w1' };
    // A partial match, because the full answer record also holds members such as headers and the
    // request's configuration.
    await expect(api.getWorkinfo('w1')).resolves.toMatchObject({ status: 200, data: { id: 'w1' } });
    // For an upload the body itself must come back, so the next check is for the bare object, with
    // no status around it.
    answer = { url: 'https://cdn/x.png' };
    await expect(
      api.uploadImage({ uri: 'file:///x.png', fileName: 'x.png', mime: 'image/png' }),
    ).resolves.toEqual({
      url: 'https://cdn/x.png',
    });
    // The adapter still replies with the `url` body here, so an undefined result shows that these
    // functions drop the answer. `deletePart` behaves like the three password steps.
    for (const call of [
      () => api.forgotPassword({ email: 'a' }),
      () => api.verifyResetPassword('a', '1'),
      () => api.resetPassword('a', '1', 'p'),
      () => api.deletePart('w', 'e', 'p'),
    ]) {
      await expect(call()).resolves.toBeUndefined();
    }
  });

  // A screen may go on showing the record it passed in, so removing members from the original
  // would change the caller's data.
  it('sends copies without the form-only members and leaves the caller’s record whole', async () => {
    const form = {
      fullname: 'F',
      username: 'u',
      email: 'e',
      password: 'p',
      passwordConfirm: 'p',
      invitationCode: '',
    };
    await api.register(form);
    // Only `passwordConfirm` goes. The empty `invitationCode` stays, so members are not dropped
    // for being empty.
    expect(transport.last().data).toEqual({
      fullname: 'F',
      username: 'u',
      email: 'e',
      password: 'p',
      invitationCode: '',
    });
    // Still there after the request, which shows that the removal was done on a copy.
    expect(form.passwordConfirm).toBe('p');

    // A profile loses two members on the way, `name` and `passwordConfirm`; `fullname` and `bio`
    // are sent.
    const profile = { fullname: 'F', name: 'N', passwordConfirm: 'x', bio: 'b' };
    // The slash in the id must not open a new segment: `u/1` becomes `u%2F1`.
    await api.userUpdate(profile, 'u/1');
    expect(transport.last()).toMatchObject({
      method: 'PATCH',
      address: 'users/u%2F1',
      data: { fullname: 'F', bio: 'b' },
    });
    expect(profile).toEqual({ fullname: 'F', name: 'N', passwordConfirm: 'x', bio: 'b' });
  });

  // Both calls are side tasks of a screen, so a refusal by the service must not reach the caller.
  it('ignores a failed notification mark and a failed chat push', async () => {
    // The first adapter is restored before the second is installed. `afterEach` restores just the
    // current one, so the first would otherwise be left without its own restore.
    transport.restore();
    transport = installTestAdapter(() => ({ status: 500, data: {} }));
    // Called without waiting, so this line can catch only an error thrown at once. A promise left
    // to reject would show up later as an unhandled rejection.
    expect(() => api.onOpenNotification('n1')).not.toThrow();
    // Resolves despite the status 500, and with undefined, so a caller cannot tell a failed push
    // from a delivered one.
    await expect(api.sendMessageNotif({ receiverId: 'u', message: 'm' })).resolves.toBeUndefined();
    // A zero timer fires after the promise callbacks already queued, which gives the notification
    // request, which nobody awaited, time to finish before the list is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Exactly two entries in the order of the calls: each request was sent once and the 500 led to
    // no second try.
    expect(
      transport.sent.map((request: SentRequest) => [request.method, request.address, request.data]),
    ).toEqual([
      ['PATCH', 'notifications/n1', { isOpened: true }],
      ['POST', 'messages', { receiverId: 'u', messageText: 'm' }],
    ]);
  });
});

describe('multipart forms', () => {
  // Looks like a freshly picked file, with a local address, a file name and a type. The forms
  // below count on that; a cover already on a server is tested separately.
  const cover = { uri: 'file:///c.jpg', fileName: 'c.jpg', type: 'image/jpeg' };

  it('shares a work as one form in the fixed field order, and refuses without a cover', async () => {
    // `false` and the empty list are here because a form carries text only. They must arrive as
    // `false` and `[]` and not be left out as empty values.
    await api.shareWork({
      cover,
      category: 'cat1',
      introduction: 'intro',
      publishDate: '2024-05-01',
      tags: 'a,b',
      creators: [],
      title: 'T',
      workType: 'novel',
      isActive: false,
      language: 'tr',
    });
    const sent = transport.last();
    expect(sent.headers['Content-Type']).toBe('multipart/form-data');
    // Compared as a list of pairs, so a changed order fails as well as a changed value.
    expect(formFields(sent.config.data)).toEqual([
      ['cover', 'file:c.jpg:image/jpeg:file:///c.jpg'],
      ['category', 'cat1'],
      ['introduction', 'intro'],
      ['publishDate', '2024-05-01'],
      ['tags', 'a,b'],
      ['creators', '[]'],
      ['title', 'T'],
      ['workType', 'novel'],
      ['isActive', 'false'],
      ['language', 'tr'],
    ]);

    // The successful share above has already been recorded, so the count is taken here and
    // compared, not expected to be zero.
    const before = transport.sent.length;
    await expect(api.shareWork({ title: 'no cover' })).rejects.toThrow();
    // An unchanged count shows that the refusal came before anything was sent, not from the
    // service.
    expect(transport.sent).toHaveLength(before);
  });

  // The choice of format hangs on the cover alone: one with a web address travels inside JSON, one
  // with a local file needs a form.
  it('updates a work as JSON unless the cover was newly picked', async () => {
    // The cast to `never` gets a record past the type check that has more members than the
    // function declares, such as `views`.
    await api.updateWork({
      id: 'w1',
      title: 'T',
      cover: { uri: 'https://cdn/c.jpg', fileName: 'https://cdn/c.jpg' },
      creators: [{ user: 'u2' }],
      views: 3,
    } as never);
    // The id moves into the address. `creators` is sent as JSON text even inside a JSON body, the
    // same form it has in a multipart request.
    expect(transport.last()).toMatchObject({
      method: 'PATCH',
      address: 'works/w1',
      data: {
        title: 'T',
        cover: { uri: 'https://cdn/c.jpg', fileName: 'https://cdn/c.jpg' },
        creators: '[{"user":"u2"}]',
      },
    });
    // Needed besides the check above, because a partial match says nothing about extra members.
    expect(transport.last().data).not.toHaveProperty('views');

    // The members are given in another order than the fields expected below: the function sets the
    // order, not the caller, and here the cover goes last. The id makes no field, and members that
    // were not given, such as `category`, make none either.
    await api.updateWork({ id: 'w1', isCompleted: true, title: 'T', cover, language: 'en' });
    const fields = formFields(transport.last().config.data);
    expect(fields).toEqual([
      ['title', 'T'],
      ['isCompleted', 'true'],
      ['language', 'en'],
      ['cover', 'file:c.jpg:image/jpeg:file:///c.jpg'],
    ]);
  });

  // The field order differs from form to form, but in these the file comes first.
  it('builds the part, post and upload forms', async () => {
    // No `content` is given, yet the form must carry the field with an empty text. The number 3
    // arrives as the text `3`.
    await api.createEpisodePartWithImage('w1', 'e1', { image: cover, order: 3, language: 'tr' });
    expect(formFields(transport.last().config.data)).toEqual([
      ['image', 'file:c.jpg:image/jpeg:file:///c.jpg'],
      ['language', 'tr'],
      ['order', '3'],
      ['content', ''],
    ]);

    // The table sends this same function a record without an image and expects JSON; with an image
    // it must switch to a form and keep PATCH. The missing `language` adds no field, unlike the
    // missing `content` above.
    await api.updatePart('w1', 'e1', 'p1', { image: cover, content: 'x', order: 1 });
    expect(transport.last().method).toBe('PATCH');
    expect(formFields(transport.last().config.data)).toEqual([
      ['image', 'file:c.jpg:image/jpeg:file:///c.jpg'],
      ['content', 'x'],
      ['order', '1'],
    ]);

    // The picked image has no file name, so the part is expected to be called `images`, like its
    // field. Its type comes from `mime`, where the cover above used `type`.
    await api.sharePost({ content: 'hello', image: { uri: 'blob:1', mime: 'image/png' }, country: 'TR' });
    expect(formFields(transport.last().config.data)).toEqual([
      ['images', 'file:images:image/png:blob:1'],
      ['content', 'hello'],
      ['country', 'TR'],
    ]);

    // An upload holds the file and nothing else, and here the field is `image`, not `images` as
    // for a post.
    await api.uploadImage({ uri: 'file:///x.png', fileName: 'x.png', mime: 'image/png' });
    expect(formFields(transport.last().config.data)).toEqual([
      ['image', 'file:x.png:image/png:file:///x.png'],
    ]);
  });
});
