/*
 * Exercises the chatbots through the HTTP service and the reply function directly. The service is
 * started once with two signed-in users, one who owns the chat and one who must be kept out of it.
 * The chat test is one long story in which each step builds on the messages sent before it, so its
 * order matters. The responder tests use a small persona of their own and do not depend on seeded
 * bots.
 */
import { startSignedInService, type TestService } from '../testServer';
import { respond, type Persona } from './chatbots';

let service: TestService;
let reader: string;
let writer: string;

beforeAll(async () => {
  // The limit is raised because the chat test alone sends well over a dozen requests in quick
  // succession.
  ({ service, reader, writer } = await startSignedInService({ rateLimitPerWindow: 1000 }));
});
afterAll(() => service.close());

/**
 * Returns the active bot with the highest rank. Extra parameters are appended as they are, so they
 * must begin with "&".
 */
async function firstBot(query = '') {
  return (await service.call('GET', `/v1/chatbots?sortBy=rank:desc&isActive=true&limit=10&page=1${query}`))
    .body.results[0];
}

describe('catalogue', () => {
  test('bots come by rank with localised names, and search folds Turkish letters', async () => {
    const page = (await service.call('GET', '/v1/chatbots?sortBy=rank:desc&isActive=true&limit=10&page=1'))
      .body;
    const ranks = page.results.map((bot: { rank: number }) => bot.rank);
    expect([...ranks].sort((a, b) => b - a)).toEqual(ranks);
    expect(page.results[0]).toEqual(
      expect.objectContaining({
        name: expect.objectContaining({ tr: expect.any(String) }),
        avatar: expect.stringContaining('/media/art/bot-'),
        interactions: expect.any(Number),
      }),
    );
    // Plain capitals without the cedilla must still find "Saatçi Usta", and no other bot.
    const found = (await service.call('GET', '/v1/chatbots?isActive=true&query=SAATCI')).body.results;
    expect(found.map((bot: { name: { tr: string } }) => bot.name.tr)).toEqual(['Saatçi Usta']);
    // `%25` decodes to a percent sign. It has to be searched for literally; as a LIKE wildcard it
    // would match each bot.
    expect((await service.call('GET', '/v1/chatbots?query=%25')).body.results).toEqual([]);
  });
});

describe('a chat', () => {
  test('start, talk in character, page the history, clear and delete', async () => {
    const bot = await firstBot();
    const started = await service.call('POST', '/v1/chatbot-chats/init', {
      token: reader,
      body: { chatbot: bot.id },
    });
    expect(started.status).toBe(201);
    const chatId = started.body.id;
    // Starting again reopens the same chat.
    expect(
      (await service.call('POST', '/v1/chatbot-chats/init', { token: reader, body: { chatbot: bot.id } }))
        .body.id,
    ).toBe(chatId);

    const sent = await service.call('POST', `/v1/chatbot-chats/${chatId}/send`, {
      token: reader,
      body: { message: 'Fırtına geliyor mu?' },
    });
    expect(sent.status).toBe(200);
    // A null sender marks the bot's messages. The pattern allows two answers, as the storm topic
    // may reply in different words.
    expect(sent.body.response).toEqual(
      expect.objectContaining({
        id: expect.any(String),
        message: expect.stringMatching(/Fırtına|Dalgalar/),
        sender: null,
      }),
    );

    // Twelve messages with an answer to each add 24 rows to the history.
    for (let i = 0; i < 12; i++)
      await service.call('POST', `/v1/chatbot-chats/${chatId}/send`, {
        token: reader,
        body: { message: `mesaj ${i}` },
      });
    const first = (
      await service.call(
        'GET',
        `/v1/chatbot-chats/${chatId}/messages?sortBy=createdAt:desc&isDeleted=false&limit=20&page=1`,
        { token: reader },
      )
    ).body;
    // One greeting, two rows from the first exchange and 24 from the loop make 27.
    expect(first.totalResults).toBe(1 + 2 + 24);
    expect(first.results[0].sender).toBeNull(); // the bot's answer to the last message is newest
    // The loop counts from 0, so the last message sent is number 11, just behind the bot's answer
    // to it.
    expect(first.results[1]).toEqual(
      expect.objectContaining({ sender: expect.any(String), message: 'mesaj 11' }),
    );
    // The app's follow-up page (10 a page, page 3) meets the first 20 exactly.
    const earlier = (
      await service.call(
        'GET',
        `/v1/chatbot-chats/${chatId}/messages?sortBy=createdAt:desc&isDeleted=false&limit=10&page=3`,
        { token: reader },
      )
    ).body;
    // Page 3 at 10 a page starts at row 21, right after the 20 already loaded, and 27 rows leave 7
    // for it.
    expect(earlier.results).toHaveLength(7);
    // The oldest message is the captain's greeting.
    expect(earlier.results.at(-1).message).toContain('Hoş geldin');

    const list = (
      await service.call('GET', '/v1/chatbot-chats?sortBy=lastUpdatedAt:desc&limit=10', { token: reader })
    ).body.results;
    expect(list[0]).toEqual(
      expect.objectContaining({
        id: chatId,
        chatbot: expect.objectContaining({ id: bot.id }),
        lastMessage: expect.any(String),
      }),
    );

    // Clearing removes the messages, greeting included, but keeps the chat, which is why it can
    // still be deleted afterwards.
    expect(
      (await service.call('DELETE', `/v1/chatbot-chats/${chatId}/messages/delete-all`, { token: reader }))
        .status,
    ).toBe(204);
    expect(
      (await service.call('GET', `/v1/chatbot-chats/${chatId}/messages?isDeleted=false`, { token: reader }))
        .body.totalResults,
    ).toBe(0);
    expect((await service.call('DELETE', `/v1/chatbot-chats/${chatId}`, { token: reader })).status).toBe(204);
    expect((await service.call('GET', `/v1/chatbot-chats/${chatId}`, { token: reader })).status).toBe(404);
  });

  test("another user's chat, guests and bad bodies are refused", async () => {
    const bot = await firstBot();
    // The previous test deleted its chat, so this opens one for the reader again.
    const chatId = (
      await service.call('POST', '/v1/chatbot-chats/init', { token: reader, body: { chatbot: bot.id } })
    ).body.id;
    // Each row holds method, address, token, body and expected status. A signed-in stranger gets
    // 403 and a guest 401. A message of blanks counts as empty, and 1001 characters are too many.
    const cases: [string, string, string | undefined, unknown, number][] = [
      ['GET', `/v1/chatbot-chats/${chatId}`, writer, undefined, 403],
      ['GET', `/v1/chatbot-chats/${chatId}/messages`, writer, undefined, 403],
      ['POST', `/v1/chatbot-chats/${chatId}/send`, writer, { message: 'hi' }, 403],
      ['DELETE', `/v1/chatbot-chats/${chatId}`, writer, undefined, 403],
      ['GET', '/v1/chatbot-chats', undefined, undefined, 401],
      ['POST', `/v1/chatbot-chats/${chatId}/send`, reader, { message: '   ' }, 400],
      ['POST', `/v1/chatbot-chats/${chatId}/send`, reader, { message: 'x'.repeat(1001) }, 400],
      ['POST', '/v1/chatbot-chats/init', reader, { chatbot: 'nothere' }, 404],
      ['POST', '/v1/chatbot-chats/init', reader, {}, 400],
    ];
    // Method and address are compared along with the status, so a failure shows which case it was.
    for (const [method, url, token, body, status] of cases)
      expect([method, url, (await service.call(method, url, { token, body })).status]).toEqual([
        method,
        url,
        status,
      ]);
  });
});

describe('the responder', () => {
  const persona: Persona = {
    language: 'en',
    greeting: 'hello!',
    topics: [{ words: ['storm'], replies: ['storm one', 'storm two'] }],
    fallbacks: ['fallback a', 'fallback b'],
    farewell: 'bye!',
  };
  // The turn picks among a topic's replies: 0 gives the first and 1 the second. Words match whole
  // and in either case, so "brainstorming" does not touch the storm topic. Both fallback cases use
  // turn 0 yet differ, so the message itself also takes part in that choice.
  test.each([
    ['Hello there', 0, 'hello!'],
    ['Is a STORM coming?', 0, 'storm one'],
    ['is a storm coming', 1, 'storm two'],
    ['goodbye', 3, 'bye!'],
    ['brainstorming is fun', 0, 'fallback a'],
    ['what now?', 0, 'fallback b'],
  ])('"%s" on turn %d gets "%s"', (message, turn, expected) => {
    expect(respond(persona, message, turn)).toBe(expected);
  });
});
