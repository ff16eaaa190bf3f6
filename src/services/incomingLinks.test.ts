/*
 * Checks the web links getLink builds and what handleDynamicLink opens for links that come in.
 * Each routing test hands a URL to the handler with a fresh fake router, then looks at which
 * navigation helper was called and with what. The app's own addresses start from the same setting
 * the handler reads, so they follow the configuration. The round-trip test joins both halves: a
 * link that one side writes must be readable by the other.
 */
import { settings } from '../config/settings';
import type { Work } from '../types/records';
import { handleDynamicLink, type LinkRouter } from './incomingLinks';
import { logError } from '../lib/Logger';
import { getLink, postPreviewText } from './shareLinks';

jest.mock('../lib/Logger', () => ({ logError: jest.fn() }));
jest.mock('../platform/links/dynamicLinks', () => ({ dynamicLinks: { buildShortLink: jest.fn() } }));

const base = settings.webSiteBase;
const work = { id: 'w1', slug: 'kayip-sehir' } as Work;

/**
 * Pass null to act out a look-up that finds no work; leaving the argument out, or passing
 * undefined, gives the default work.
 */
function fakeRouter(found: Work | null = work): jest.Mocked<LinkRouter> {
  return {
    navigatePostDetail: jest.fn(),
    navigateEpisodeDetailById: jest.fn(),
    navigateWorkDetail: jest.fn(),
    navigateRegister: jest.fn(),
    getWorkBySlug: jest.fn(async (_slug: string): Promise<Work | null | undefined> => found),
  };
}

// The logError mock is shared by the whole file, so its recorded calls are dropped before each
// test.
beforeEach(() => jest.clearAllMocks());

describe('getLink', () => {
  test('builds the four web links', () => {
    const perLanguage = { id: 'w2', slug: { tr: 'a', en: 'b' } } as unknown as Work;
    expect(getLink.work(perLanguage)).toBe(`${base}/eser/a`);
    expect(getLink.episode({ work: perLanguage, episode: { id: 'E', episodeNumber: 3 } })).toBe(
      `${base}/eser/a/bolum/3?episodeId=E`,
    );
    expect(getLink.episode({ work, episode: { id: 'E' } })).toBe(
      `${base}/eser/kayip-sehir/bolum/1?episodeId=E`,
    );
    // Zero is treated like a missing number and becomes episode 1.
    expect(getLink.episode({ work, episode: { id: 'E', episodeNumber: 0 } })).toContain('/bolum/1?');
    expect(getLink.post({ id: 'p1' })).toBe(`${base}?postId=p1`);
    expect(getLink.invitation('AB12')).toBe(`${base}/kayit?invitationCode=AB12`);
  });

  test('encodes the values it puts in, so they cannot add steps or parameters', () => {
    const odd = { id: 'w', slug: 'a/b?x=1' } as Work;
    expect(getLink.work(odd)).toBe(`${base}/eser/a%2Fb%3Fx%3D1`);
    expect(getLink.invitation('x&postId=9')).toBe(`${base}/kayit?invitationCode=x%26postId%3D9`);
    expect(getLink.post({ id: '1#frag' })).toBe(`${base}?postId=1%23frag`);
  });

  test('a post preview keeps 100 characters and marks the cut', () => {
    expect(postPreviewText('x'.repeat(100))).toBe('x'.repeat(100));
    expect(postPreviewText('x'.repeat(101))).toBe(`${'x'.repeat(100)}...`);
    expect(postPreviewText(undefined)).toBe('');
  });
});

describe('handleDynamicLink', () => {
  // The handler takes the first rule that matches, post before work, so a postId wins even on a
  // work path. The encoded slug is decoded once: k%C3%BCrk%20a reaches the router as kürk a.
  test.each([
    ['post', `${base}?postId=p1`, 'navigatePostDetail', { postId: 'p1' }],
    [
      'post with extra parameters',
      `${base}/?utm_source=x&postId=p1&ref=y`,
      'navigatePostDetail',
      { postId: 'p1' },
    ],
    [
      'post link beats a work path',
      `${base}/eser/kayip-sehir?postId=p1`,
      'navigatePostDetail',
      { postId: 'p1' },
    ],
    ['work', `${base}/eser/kayip-sehir`, 'navigateWorkDetail', { workSlug: 'kayip-sehir' }],
    [
      'work with a query',
      `${base}/eser/kayip-sehir?utm=1`,
      'navigateWorkDetail',
      { workSlug: 'kayip-sehir' },
    ],
    ['percent-encoded slug', `${base}/eser/k%C3%BCrk%20a`, 'navigateWorkDetail', { workSlug: 'kürk a' }],
    [
      'invitation',
      `${base}/kayit?invitationCode=AB12&lang=tr`,
      'navigateRegister',
      { invitationCode: 'AB12' },
    ],
  ] as const)('%s', async (_name, url, helper, args) => {
    const router = fakeRouter();
    await handleDynamicLink({ url }, router);
    expect(router[helper]).toHaveBeenCalledWith(args);
  });

  test('an episode link fetches the work by slug and opens the episode', async () => {
    const router = fakeRouter();
    // This path holds eser too, so the episode rule has to come before the work rule, or the work
    // page would open instead.
    await handleDynamicLink({ url: `${base}/eser/kayip-sehir/bolum/3?episodeId=E7&fbclid=zz` }, router);
    expect(router.getWorkBySlug).toHaveBeenCalledWith('kayip-sehir');
    expect(router.navigateEpisodeDetailById).toHaveBeenCalledWith({ episodeId: 'E7', work });
  });

  test('an episode link written in capitals still opens through its slug', async () => {
    const router = fakeRouter();
    // slugOf ignores case, and the episode rule is chosen by its parameter, not by the path word.
    await handleDynamicLink({ url: `${base}/ESER/kayip-sehir/bolum/1?episodeId=E7` }, router);
    expect(router.navigateEpisodeDetailById).toHaveBeenCalledWith({ episodeId: 'E7', work });
  });

  test('a failed work look-up is logged and falls through to the work page', async () => {
    const router = fakeRouter();
    // The rejection leaves the episode rule by an exception, so the loop goes on to the work rule,
    // which needs only the slug. A look-up that answers null would end the handling instead.
    router.getWorkBySlug.mockRejectedValueOnce(new Error('not found'));
    await handleDynamicLink({ url: `${base}/eser/gone/bolum/1?episodeId=E7` }, router);
    expect(logError).toHaveBeenCalledWith(expect.any(Error), { function: 'Listeners:handleDynamicLink' });
    expect(router.navigateWorkDetail).toHaveBeenCalledWith({ workSlug: 'gone' });
  });

  // Links are stopped at different points: a wrong host or scheme by isOwnLink, an empty url
  // before parsing. An empty postId still matches the post rule, which then returns without
  // navigating, and no later rule is tried.
  test.each([
    ['a foreign host', 'https://evil.example/eser/kayip-sehir?postId=p1'],
    ['a look-alike host', `${base}.evil.example/eser/kayip-sehir`],
    ['another scheme', 'javascript:alert(1)//eser/x'],
    ['an episode id without a work path', `${base}/bolum/1?episodeId=E7`],
    ['a work path in capitals only', `${base}/ESER/kayip-sehir`],
    ['an empty post id', `${base}?postId=`],
    ['nothing', ''],
  ])('%s opens nothing', async (_name, url) => {
    const router = fakeRouter();
    await handleDynamicLink({ url }, router);
    expect(router.navigatePostDetail).not.toHaveBeenCalled();
    expect(router.navigateWorkDetail).not.toHaveBeenCalled();
    expect(router.navigateEpisodeDetailById).not.toHaveBeenCalled();
    expect(router.navigateRegister).not.toHaveBeenCalled();
  });

  test('another parameter cannot change the id that is read', async () => {
    const router = fakeRouter();
    // Parameters are split before they are decoded, so x holds the text episodeId=E9 and episodeId
    // stays E7.
    await handleDynamicLink(
      { url: `${base}/eser/kayip-sehir/bolum/1?episodeId=E7&x=episodeId%3DE9` },
      router,
    );
    expect(router.navigateEpisodeDetailById).toHaveBeenCalledWith({ episodeId: 'E7', work });
  });

  test('links built by getLink round-trip', async () => {
    const router = fakeRouter();
    await handleDynamicLink(
      { url: getLink.episode({ work, episode: { id: 'E1', episodeNumber: 2 } }) },
      router,
    );
    await handleDynamicLink({ url: getLink.invitation('Q w') }, router);
    expect(router.navigateEpisodeDetailById).toHaveBeenCalledWith({ episodeId: 'E1', work });
    expect(router.navigateRegister).toHaveBeenCalledWith({ invitationCode: 'Q w' });
  });
});
