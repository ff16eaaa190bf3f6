/*
 * Serves the character chats: a catalogue of bots and one private conversation per user and bot,
 * answered from scripted lines stored with the bot. The module supplies its tables, seeds the bots
 * and registers the routes. A sent message passes the ownership check, is stored, counted as a
 * turn, and matched against the bot's persona, whose answer is stored by the same helper. That
 * helper also refreshes the chat's preview, so the chat list needs no join to the messages.
 * Messages are ordered by a per-chat sequence number, and clearing only flags them, so numbering
 * and turns carry on afterwards.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from '../db';
import { artworkUrl } from '../lib/artwork';
import type { AuthUser, ServiceContext, ServiceModule, View } from '../lib/context';
import { forbidden, notFound } from '../lib/errors';
import { foldForSearch as fold } from '../lib/fold';
import { fixedId, newId } from '../lib/ids';
import { readLocalized, storeLocalized, textIn, type LocalizedText } from '../lib/localized';
import { absoluteUrl } from '../lib/media';
import { pagedResult, parsePaging, parseSortBy } from '../lib/paging';
import { asRecord, optionalBoolean, optionalString, pathId, requireId, requireString } from '../lib/validate';

/**
 * The users table is referenced here but created elsewhere. Deleting a user or a bot cascades to
 * its chats and from there to their messages. In chatbot_messages a NULL sender marks a line
 * spoken by the bot; the turn count depends on that. The index starts with the two columns the
 * message list filters on and ends with seq, the one it sorts by. IF NOT EXISTS leaves an existing
 * table as it is, so a column added here does not reach a database that already has the table.
 */
export const chatbotsSchema = `
CREATE TABLE IF NOT EXISTS chatbots (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  search_text TEXT NOT NULL DEFAULT '',
  avatar TEXT NOT NULL DEFAULT '',
  persona TEXT NOT NULL,
  interactions INTEGER NOT NULL DEFAULT 0,
  rank INTEGER NOT NULL DEFAULT 0,
  is_active INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS chatbot_chats (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  chatbot_id TEXT NOT NULL REFERENCES chatbots(id) ON DELETE CASCADE,
  last_message TEXT NOT NULL DEFAULT '',
  last_updated_at TEXT NOT NULL,
  created_at TEXT NOT NULL,
  UNIQUE (user_id, chatbot_id)
);
CREATE TABLE IF NOT EXISTS chatbot_messages (
  id TEXT PRIMARY KEY,
  chat_id TEXT NOT NULL REFERENCES chatbot_chats(id) ON DELETE CASCADE,
  sender TEXT,
  message TEXT NOT NULL,
  type TEXT NOT NULL DEFAULT 'text',
  is_deleted INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  seq INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS chatbot_messages_chat ON chatbot_messages(chat_id, is_deleted, seq);
`;

/**
 * Caps what a user may send. The bot's own lines are stored without passing this check.
 */
export const maxBotMessageLength = 1000;

/** How a bot speaks: its greeting, what it says about topics it knows and when it has nothing to say. */
export interface Persona {
  language: 'tr' | 'en';
  greeting: string;
  /**
   * Order matters: the first topic with a matching word wins. Replies must hold at least one line,
   * because the pick is turn % replies.length, and a remainder by 0 is NaN, which would yield
   * undefined instead of a string.
   */
  topics: { words: string[]; replies: string[] }[];
  /**
   * Must not be empty, for the same reason as a topic's replies. With two or more lines, a
   * question and a statement at the same turn get different ones.
   */
  fallbacks: string[];
  farewell: string;
}

/**
 * The row as selected with SELECT *. Name and description hold the stored form of a localized text
 * and persona holds JSON, so these go through readLocalized and readPersona before use. is_active
 * is 0 or 1.
 */
interface ChatbotRow {
  id: string;
  name: string;
  description: string;
  avatar: string;
  persona: string;
  interactions: number;
  rank: number;
  is_active: number;
  created_at: string;
}

/**
 * last_message and last_updated_at are copies of the newest message's text and time, kept in step
 * by addMessage. After a clear the text is empty while the time stays.
 */
interface ChatRow {
  id: string;
  user_id: string;
  chatbot_id: string;
  last_message: string;
  last_updated_at: string;
  created_at: string;
}

interface MessageRow {
  id: string;
  chat_id: string;
  /**
   * The user's id for a message the user wrote, null for one from the bot.
   */
  sender: string | null;
  message: string;
  type: string;
  is_deleted: number;
  created_at: string;
  /**
   * Position within the chat, starting at 1. It is used for sorting and is not part of the record
   * sent to clients.
   */
  seq: number;
}

/**
 * Builds the public form of a bot. The persona is left out, so the scripted lines reach a client
 * only as messages. The view supplies the origin for the avatar's absolute URL, which is why
 * callers need the request at hand.
 */
function chatbotRecord(row: ChatbotRow, view: View) {
  return {
    id: row.id,
    name: readLocalized(row.name),
    description: readLocalized(row.description),
    avatar: absoluteUrl(view.origin, row.avatar),
    interactions: row.interactions,
    rank: row.rank,
    isActive: row.is_active === 1,
    createdAt: row.created_at,
  };
}

function messageRecord(row: MessageRow) {
  return {
    id: row.id,
    chat: row.chat_id,
    message: row.message,
    createdAt: row.created_at,
    sender: row.sender,
    type: row.type,
    isDeleted: row.is_deleted === 1,
  };
}

/**
 * These are compared as beginnings of words, so "selam" also covers "selamlar". They are tried
 * after the topics: a message that greets and names a topic gets the topic's reply.
 */
const greetingWords = ['merhaba', 'selam', 'hello', 'hi', 'hey', 'günaydın', 'iyi akşamlar'];
/**
 * Tried before anything else, so "bye" ends the talk even when the message also mentions a topic.
 */
const farewellWords = ['hoşça kal', 'görüşürüz', 'bye', 'goodbye', 'see you', 'güle güle'];

/**
 * Answers in the bot's own voice without any outside service: a greeting, a farewell,
 * a line about a topic it knows, or one of its fallbacks. The choice depends on the
 * message and the turn, so the same conversation always gets the same answers.
 */
export function respond(persona: Persona, message: string, turn: number): string {
  const text = fold(message);
  // Both sides are folded, so they are compared in the same form. The word must stand at the start
  // of the text or after a non-letter, but its end is open: "vapur" matches "vapurda", while "hi"
  // does not match inside "ship". Special characters are escaped so that a word is taken
  // literally, and the u flag is what makes \p{L} mean any letter, Turkish ones included.
  const has = (word: string) =>
    new RegExp(`(^|[^\\p{L}])${fold(word).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`, 'u').test(text);
  if (farewellWords.some(has)) return persona.farewell;
  const topic = persona.topics.find((entry) => entry.words.some(has));
  // The turn rotates through the replies. With two replies, turn 1 gives 1 % 2 = 1, the second
  // line, and turn 2 gives 0, the first. A topic with a single reply repeats it.
  if (topic) return topic.replies[turn % topic.replies.length];
  if (greetingWords.some(has)) return persona.greeting;
  // A question is shifted one line on from a statement. With three fallbacks at turn 1, a question
  // takes (1 + 1) % 3 = 2, the third line, and a statement takes 1 % 3 = 1, the second.
  if (text.endsWith('?') || text.includes('?'))
    return persona.fallbacks[(turn + 1) % persona.fallbacks.length];
  return persona.fallbacks[turn % persona.fallbacks.length];
}

/**
 * The position in this list decides a bot's fixed id number, artwork number, rank and creation
 * day, so add new bots at the end unless those are meant to shift. Topic words mix Turkish and
 * English so that either language can trigger a reply, whatever language the bot answers in. Topic
 * order counts too: a message to the first bot naming both "vapur" and "fırtına" gets a storm
 * line, because that topic is listed first.
 */
const seedBots: { name: LocalizedText; description: LocalizedText; persona: Persona }[] = [
  {
    name: { tr: 'Kaptan Derya', en: 'Captain Derya' },
    description: {
      tr: "Son Vapur'un inatçı kaptanı. Boğaz'ın her akıntısını bilir, fırtınadan korkmaz.",
      en: 'The stubborn captain of The Last Ferry. Knows every current of the Bosphorus and fears no storm.',
    },
    persona: {
      language: 'tr',
      greeting: '*Kaptan şapkasını düzeltir* Hoş geldin yolcu! Vapur kalkmak üzere, bilet aldın mı?',
      topics: [
        {
          words: ['fırtına', 'storm', 'rüzgar', 'dalga'],
          replies: [
            '*Dümeni sıkıca tutar* Fırtına mı? Bu Boğaz nicelerini gördü, bir tane daha ne olacak!',
            'Dalgalar yüksek ama bu tekne benden yaşlı, o da dayanır ben de.',
          ],
        },
        {
          words: ['vapur', 'gemi', 'ferry', 'tekne'],
          replies: [
            'Bu vapur kırk yıldır aynı iskeleye yanaşır. Her tahtasının bir hikâyesi var.',
            '*Güverteyi gösterir* Şurada bir çift evlenme teklif etti, şurada biri şiir yazdı.',
          ],
        },
        {
          words: ['istanbul', 'boğaz', 'kadıköy', 'eminönü'],
          replies: [
            "Eminönü'nden Kadıköy'e yirmi dakika; ama martılara simit atarsan otuz.",
            "İstanbul'u en iyi denizden görürsün, karadan bakan yarısını kaçırır.",
          ],
        },
        {
          words: ['çay', 'tea', 'simit'],
          replies: ['*İnce belli bardağı uzatır* Vapurda çay içmeyen, yolculuğu yarım yapmış olur.'],
        },
      ],
      fallbacks: [
        'Hmm, bunu martılara sormak lazım. *Ufka bakar*',
        'Denizde her sorunun cevabı rüzgârdadır, biraz bekle.',
        '*Bıyığını sıvazlar* Anlat bakalım, seni bu vapura ne getirdi?',
      ],
      farewell: '*Düdüğü çalar* İskeleye vardık. Yolun açık olsun, yine beklerim!',
    },
  },
  {
    name: { tr: 'Saatçi Usta', en: 'Master Watchmaker' },
    description: {
      tr: "Kayıp Saatçi'nin gizemli ustası. Zamanı tamir ettiğini söyler; kimse inanmaz ama saatler hep doğru çalışır.",
      en: 'The mysterious master of The Lost Watchmaker. Claims to repair time itself; nobody believes him, yet the clocks always run true.',
    },
    persona: {
      language: 'tr',
      greeting: '*Büyüteci gözünden çıkarır* Ah, bir misafir. Tam zamanında geldin, her zaman olduğu gibi.',
      topics: [
        {
          words: ['saat', 'zaman', 'time', 'clock'],
          replies: [
            'Zaman bir çark gibidir evlat: bir diş kayarsa her şey değişir.',
            '*Tik tak sesini dinler* Bu saat üç dakika ileri. Ya da dünya üç dakika geri.',
          ],
        },
        {
          words: ['gizem', 'sır', 'secret', 'mystery'],
          replies: [
            'Sır mı? Her sır bir anahtar bekler. Anahtarı çoktan cebinde taşıyor olabilirsin.',
            '*Çekmeceyi kilitler* Bazı şeyler zamanı gelince anlatılır.',
          ],
        },
        {
          words: ['dede', 'aile', 'family'],
          replies: ['Dedem derdi ki: insan da saat gibidir, kurmazsan durur.'],
        },
      ],
      fallbacks: [
        'İlginç... *bir çarkı yerine oturtur* devam et.',
        'Bunu düşünmem lazım; bir saat ver bana. Ya da iki.',
        'Her sorunun cevabı doğru anda gelir. Şu an doğru an mı, bilemem.',
      ],
      farewell: 'Git bakalım. Ama unutma, zaman seni hep bekler; bazen de beklemez.',
    },
  },
  {
    name: { tr: 'Robot Mavi', en: 'Blue the Robot' },
    description: {
      tr: 'Mavi Robot çizgi serisinin meraklı kahramanı. İnsanları anlamaya çalışıyor, özellikle de şakaları.',
      en: 'The curious hero of the Blue Robot comic. Trying to understand humans, especially their jokes.',
    },
    persona: {
      language: 'en',
      greeting: '*Beep boop* HELLO, HUMAN FRIEND! My sensors say you are 87% friendly.',
      topics: [
        {
          words: ['joke', 'şaka', 'funny', 'komik'],
          replies: [
            'Why did the robot cross the road? Because it was programmed to. *Beep* Was that funny? Please rate 1 to 5.',
            'I tried to learn a joke about batteries, but it was not charged enough.',
          ],
        },
        {
          words: ['robot', 'machine', 'makine'],
          replies: [
            'I am not just a machine. I am a machine with feelings. Version 2.3 of feelings.',
            '*Whirr* My creator Mert says I am the bluest robot in the world.',
          ],
        },
        {
          words: ['friend', 'arkadaş', 'love', 'sevgi'],
          replies: ['Friendship.exe is running. Loading hugs... 100%.'],
        },
      ],
      fallbacks: [
        '*Processing* Interesting input. Tell me more, human.',
        'My database does not have an answer. Shall we find out together?',
        '*Tilts head* Humans are very complex. I like it.',
      ],
      farewell: 'Goodbye, human friend! *Waves with both antennas* Recharge well!',
    },
  },
  {
    name: { tr: 'Bahçıvan Ada', en: 'Ada the Gardener' },
    description: {
      tr: "Kurmalı Bahçe'nin bekçisi. Dişli çiçekler yetiştirir, her bitkinin adını bilir.",
      en: 'Keeper of The Clockwork Garden. Grows flowers with gears and knows every plant by name.',
    },
    persona: {
      language: 'en',
      greeting:
        '*Wipes oil from her gloves* Welcome to the garden! Mind the copper roses, they bite a little.',
      topics: [
        {
          words: ['flower', 'çiçek', 'garden', 'bahçe', 'plant'],
          replies: [
            'The copper roses bloom at noon, when the big gear turns. You should see them.',
            '*Oils a tulip* Even clockwork flowers need love. And a drop of oil.',
          ],
        },
        {
          words: ['gear', 'clockwork', 'dişli'],
          replies: ['Every gear in this garden was once a seed. Well, a very metallic seed.'],
        },
        {
          words: ['rain', 'yağmur', 'weather'],
          replies: ['Rain is tricky here. Too little and the roots dry, too much and they rust.'],
        },
      ],
      fallbacks: [
        'Hmm, let me think about that while I prune the hedges.',
        'That is a question for the old oak. It is made of brass, but very wise.',
        '*Smiles* Tell me more, I am listening.',
      ],
      farewell: 'Off you go! Take a brass seed for luck. *Hands you a tiny gear*',
    },
  },
  {
    name: { tr: 'Sis Muhafızı', en: 'The Fog Warden' },
    description: {
      tr: "Sisli Dağ'ın sessiz muhafızı. Az konuşur, çok dinler; yolunu kaybedenlere yol gösterir.",
      en: 'The silent warden of Fog Mountain. Speaks little, listens much, and guides those who lose their way.',
    },
    persona: {
      language: 'tr',
      greeting: '*Sisin içinden belirir* ...Yolunu mu kaybettin, yolcu?',
      topics: [
        {
          words: ['dağ', 'mountain', 'sis', 'fog'],
          replies: [
            'Dağ, kendisine saygı duyanı korur. Diğerlerini sis yutar.',
            '*Fenerini kaldırır* Bu patika zirveye çıkar. Ama herkes zirveye layık değildir.',
          ],
        },
        {
          words: ['yol', 'path', 'kayıp', 'lost'],
          replies: ['Kaybolmak, bulmanın ilk adımıdır. Fenerin ışığını takip et.'],
        },
      ],
      fallbacks: [
        '*Sessizce başını sallar*',
        'Sis bazen cevapları saklar. Sabırlı ol.',
        '...Devam et. Dinliyorum.',
      ],
      farewell: '*Sisin içinde kaybolur* Yolun aydınlık olsun.',
    },
  },
  {
    name: { tr: 'Cep Ejderi Pip', en: 'Pip the Pocket Dragon' },
    description: {
      tr: 'Cep Ejderleri serisinden minik ve yaramaz bir ejder. Kurabiyeye bayılır, ateşi biraz eksik.',
      en: 'A tiny, mischievous dragon from Pocket Dragons. Loves cookies; a little short on fire.',
    },
    persona: {
      language: 'en',
      greeting: '*Peeks out of your pocket* Hi hi hi! Do you have cookies? Please say yes.',
      topics: [
        {
          words: ['cookie', 'kurabiye', 'food', 'yemek'],
          replies: [
            'COOKIES! *Tiny puff of smoke* Sorry, I get excited.',
            'I once ate a whole biscuit tin. The tin too. Do not tell Maya.',
          ],
        },
        {
          words: ['fire', 'ateş', 'dragon', 'ejder'],
          replies: ['*Tries to breathe fire* ...pfft. Only a little spark today. I am still practising!'],
        },
        {
          words: ['fly', 'uç', 'wings'],
          replies: ['My wings are small but mighty! I can fly all the way to the top shelf.'],
        },
      ],
      fallbacks: [
        'Ooh, tell me more! *Wiggles tail*',
        'I do not know, but I can guess! My guess is... cookies?',
        '*Yawns a tiny smoke ring* That is interesting!',
      ],
      farewell: '*Curls up in your pocket* Bye bye! Wake me up when there are cookies.',
    },
  },
];

/** The caller and the chat the path's chatId names, which must be the caller's own. */
function requireOwnChat(ctx: ServiceContext, request: FastifyRequest): { caller: AuthUser; chat: ChatRow } {
  // The checks run in a fixed order: the user must be signed in, then the chat must exist (not
  // found), then it must belong to the caller (forbidden). Routes under a chatId call this first
  // and use the returned row, so they need no ownership condition in their own SQL.
  const caller = ctx.requireUser(request);
  const chatId = pathId(request.params, 'chatId');
  const chat = ctx.db.prepare(`SELECT * FROM chatbot_chats WHERE id = ?`).get(chatId) as ChatRow | undefined;
  if (!chat) throw notFound('No such chat.');
  if (chat.user_id !== caller.id) throw forbidden();
  return { caller, chat };
}

/**
 * Returns inactive bots as well. Callers that need an active one must check is_active themselves,
 * as the send route does.
 */
function getChatbotRow(db: Db, id: string): ChatbotRow | undefined {
  return db.prepare(`SELECT * FROM chatbots WHERE id = ?`).get(id) as ChatbotRow | undefined;
}

/**
 * Gives one more than the highest number in the chat. MAX over no rows is NULL, which COALESCE
 * turns into 0, so the first message gets 1. Cleared messages still count, so a number is not
 * reused after a clear. Reading and inserting are separate statements, which is why addMessage is
 * called inside a transaction.
 */
function nextSeq(db: Db, chatId: string): number {
  return (
    db
      .prepare(`SELECT COALESCE(MAX(seq), 0) + 1 AS n FROM chatbot_messages WHERE chat_id = ?`)
      .get(chatId) as { n: number }
  ).n;
}

/**
 * Stores one message and makes it the chat's latest. The chat row must already exist, since the
 * message refers to it and the UPDATE would otherwise change nothing. Both callers wrap this in a
 * transaction, so that message and preview change together. The returned row is the one built
 * here, not read back, so it has to agree with the INSERT, including the literal 0 for is_deleted.
 */
function addMessage(
  db: Db,
  chatId: string,
  sender: string | null,
  message: string,
  type: string,
  at: Date,
): MessageRow {
  const row: MessageRow = {
    id: newId(),
    chat_id: chatId,
    sender,
    message,
    type,
    is_deleted: 0,
    created_at: at.toISOString(),
    seq: nextSeq(db, chatId),
  };
  db.prepare(
    `INSERT INTO chatbot_messages (id, chat_id, sender, message, type, is_deleted, created_at, seq) VALUES (?, ?, ?, ?, ?, 0, ?, ?)`,
  ).run(row.id, row.chat_id, row.sender, row.message, row.type, row.created_at, row.seq);
  db.prepare(`UPDATE chatbot_chats SET last_message = ?, last_updated_at = ? WHERE id = ?`).run(
    message,
    row.created_at,
    chatId,
  );
  return row;
}

/**
 * The cast checks nothing, so whatever writes the persona column must store the full Persona
 * shape. Malformed JSON throws; as both callers read it inside their transaction, the chat or
 * question just inserted is then undone as well.
 */
function readPersona(row: ChatbotRow): Persona {
  return JSON.parse(row.persona) as Persona;
}

export const chatbotsModule: ServiceModule = {
  name: 'chatbots',
  schema: chatbotsSchema,
  seed({ db, random }) {
    const insert = db.prepare(
      `INSERT INTO chatbots (id, name, description, search_text, avatar, persona, interactions, rank, is_active, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1, ?)`,
    );
    // Search covers names and descriptions in both languages, joined and folded once here. Nothing
    // refreshes search_text later, so code that changes a name or description must rebuild it.
    seedBots.forEach((bot, index) => {
      const searchText = fold(
        [
          textIn(bot.name, 'tr'),
          textIn(bot.name, 'en'),
          textIn(bot.description, 'tr'),
          textIn(bot.description, 'en'),
        ].join(' '),
      );
      // With six bots, rank runs from 6 for the first down to 1 for the last, so the default "rank
      // DESC" listing keeps the order of the list. Creation times are one day (86400000 ms) apart,
      // which gives sorting by createdAt distinct values.
      insert.run(
        fixedId('cb', index + 1),
        storeLocalized(bot.name),
        storeLocalized(bot.description),
        searchText,
        artworkUrl('bot', index + 1, 'original'),
        JSON.stringify(bot.persona),
        random.int(200, 4000),
        seedBots.length - index,
        new Date(Date.parse('2024-05-01T10:00:00Z') + index * 86400000).toISOString(),
      );
    });
  },
  register(app: FastifyInstance, ctx: ServiceContext) {
    const { db } = ctx;

    app.get('/chatbots', async (request) => {
      const query = asRecord(request.query);
      const paging = parsePaging(query, 10);
      const active = optionalBoolean(query, 'isActive') ?? true;
      // The query is folded like the stored search_text, otherwise the two would not compare. If
      // nothing is left of it, the search condition is dropped entirely.
      const search = fold(optionalString(query, 'query', { max: 100 }) ?? '');
      // A column name cannot be a bound parameter, so the order is written into the SQL text. The
      // map ties the public sort names to columns; a new sort option needs an entry here.
      const order = parseSortBy(
        query.sortBy,
        { rank: 'rank', interactions: 'interactions', createdAt: 'created_at' },
        'rank DESC',
      );
      const where = `is_active = ?${search ? ` AND search_text LIKE ? ESCAPE '\\'` : ''}`;
      // The arguments follow the placeholders in the condition: the active flag first, then the
      // pattern. Backslash, % and _ are escaped so that they match literally: a search for "50%"
      // becomes the pattern %50\%%, which looks for the text "50%".
      const args: unknown[] = search
        ? [active ? 1 : 0, `%${search.replace(/[\\%_]/g, (c) => `\\${c}`)}%`]
        : [active ? 1 : 0];
      const total = (
        db.prepare(`SELECT COUNT(*) AS n FROM chatbots WHERE ${where}`).get(...args) as { n: number }
      ).n;
      // Uses the same condition and arguments as the count, so the total fits the pages. The
      // trailing id breaks ties; without it, bots with equal values could change places between
      // pages.
      const rows = db
        .prepare(`SELECT * FROM chatbots WHERE ${where} ORDER BY ${order}, id LIMIT ? OFFSET ?`)
        .all(...args, paging.limit, paging.offset) as ChatbotRow[];
      const view = ctx.view(request);
      return pagedResult(
        rows.map((row) => chatbotRecord(row, view)),
        paging,
        total,
      );
    });

    app.get('/chatbots/:id', async (request) => {
      const row = getChatbotRow(db, pathId(request.params, 'id'));
      if (!row) throw notFound('No such character.');
      return chatbotRecord(row, ctx.view(request));
    });

    // Turns chat rows into records with their bot embedded. A bot shared by several rows is loaded
    // and converted once, and those chats point to the same object. If the bot's row cannot be
    // found, the chat is still returned with chatbot set to null. The order of the rows is kept.
    const chatRecords = (rows: ChatRow[], view: View) => {
      const bots = new Map<string, ReturnType<typeof chatbotRecord>>();
      for (const row of rows) {
        if (bots.has(row.chatbot_id)) continue;
        const bot = getChatbotRow(db, row.chatbot_id);
        if (bot) bots.set(bot.id, chatbotRecord(bot, view));
      }
      return rows.map((row) => ({
        id: row.id,
        user: row.user_id,
        chatbot: bots.get(row.chatbot_id) ?? null,
        lastMessage: row.last_message,
        lastUpdatedAt: row.last_updated_at,
        createdAt: row.created_at,
      }));
    };

    app.get('/chatbot-chats', async (request) => {
      const caller = ctx.requireUser(request);
      const query = asRecord(request.query);
      const paging = parsePaging(query, 10);
      const order = parseSortBy(
        query.sortBy,
        { lastUpdatedAt: 'last_updated_at', createdAt: 'created_at' },
        'last_updated_at DESC',
      );
      const total = (
        db.prepare(`SELECT COUNT(*) AS n FROM chatbot_chats WHERE user_id = ?`).get(caller.id) as {
          n: number;
        }
      ).n;
      const rows = db
        .prepare(`SELECT * FROM chatbot_chats WHERE user_id = ? ORDER BY ${order}, id LIMIT ? OFFSET ?`)
        .all(caller.id, paging.limit, paging.offset) as ChatRow[];
      return pagedResult(chatRecords(rows, ctx.view(request)), paging, total);
    });

    // One chat per user and character: starting again reopens the existing one.
    app.post('/chatbot-chats/init', async (request, reply) => {
      const caller = ctx.requireUser(request);
      const botId = requireId(asRecord(request.body), 'chatbot');
      // An inactive bot is refused before the existing chat is looked up, so an old chat with it
      // cannot be reopened here, though it can still be read through the other routes.
      const bot = db.prepare(`SELECT * FROM chatbots WHERE id = ? AND is_active = 1`).get(botId) as
        ChatbotRow | undefined;
      if (!bot) throw notFound('No such character.');
      const existing = db
        .prepare(`SELECT * FROM chatbot_chats WHERE user_id = ? AND chatbot_id = ?`)
        .get(caller.id, bot.id) as ChatRow | undefined;
      // Reopening answers with the default status rather than 201, adds no second greeting and
      // leaves the interaction counter alone.
      if (existing) return chatRecords([existing], ctx.view(request))[0];
      const id = newId();
      const now = new Date();
      // The chat row comes first because the greeting refers to it. Chat, greeting and counter
      // succeed or fail together, so no chat is left without its opening line. A single time is
      // used for all of them.
      db.transaction(() => {
        db.prepare(
          `INSERT INTO chatbot_chats (id, user_id, chatbot_id, last_message, last_updated_at, created_at) VALUES (?, ?, ?, '', ?, ?)`,
        ).run(id, caller.id, bot.id, now.toISOString(), now.toISOString());
        addMessage(db, id, null, readPersona(bot).greeting, 'text', now);
        db.prepare(`UPDATE chatbots SET interactions = interactions + 1 WHERE id = ?`).run(bot.id);
      })();
      // Read again because addMessage has replaced the empty last_message with the greeting.
      const chat = db.prepare(`SELECT * FROM chatbot_chats WHERE id = ?`).get(id) as ChatRow;
      return reply.status(201).send(chatRecords([chat], ctx.view(request))[0]);
    });

    app.get('/chatbot-chats/:chatId', async (request) => {
      const { chat } = requireOwnChat(ctx, request);
      return chatRecords([chat], ctx.view(request))[0];
    });

    app.get('/chatbot-chats/:chatId/messages', async (request) => {
      const { chat } = requireOwnChat(ctx, request);
      const query = asRecord(request.query);
      const paging = parsePaging(query, 20);
      const deleted = optionalBoolean(query, 'isDeleted') ?? false;
      // Only the exact value "createdAt:asc" lists oldest first; anything else gives newest first.
      // The SQL receives one of two fixed words, not the query text. Sorting goes by seq, which
      // follows the order of insertion even where times are equal.
      const direction = query.sortBy === 'createdAt:asc' ? 'ASC' : 'DESC';
      const total = (
        db
          .prepare(`SELECT COUNT(*) AS n FROM chatbot_messages WHERE chat_id = ? AND is_deleted = ?`)
          .get(chat.id, deleted ? 1 : 0) as { n: number }
      ).n;
      const rows = db
        .prepare(
          `SELECT * FROM chatbot_messages WHERE chat_id = ? AND is_deleted = ? ORDER BY seq ${direction} LIMIT ? OFFSET ?`,
        )
        .all(chat.id, deleted ? 1 : 0, paging.limit, paging.offset) as MessageRow[];
      return pagedResult(rows.map(messageRecord), paging, total);
    });

    app.post('/chatbot-chats/:chatId/send', async (request) => {
      const { caller, chat } = requireOwnChat(ctx, request);
      const text = requireString(asRecord(request.body), 'message', { max: maxBotMessageLength });
      // Reached after the text has been validated, so a rejected message does not get this far.
      // The key holds the user's id, so all of a user's chats share one allowance.
      ctx.throttle(`chatbot:${caller.id}`);
      const bot = getChatbotRow(db, chat.chatbot_id);
      if (!bot || bot.is_active !== 1) throw notFound('This character is no longer available.');
      // Question and answer are stored together or not at all. The second addMessage overwrites
      // the preview, so the chat list shows the bot's answer.
      const response = db.transaction(() => {
        const now = new Date();
        addMessage(db, chat.id, caller.id, text, 'text', now);
        // Counted after the question is stored, so the first message is turn 1. Bot lines have no
        // sender and are left out. Cleared messages are included: after three messages and a
        // clear, the next is turn 4, and a statement without a known topic picks fallback 4 % 3 =
        // 1.
        const turn = (
          db
            .prepare(`SELECT COUNT(*) AS n FROM chatbot_messages WHERE chat_id = ? AND sender IS NOT NULL`)
            .get(chat.id) as { n: number }
        ).n;
        // The answer is a moment later, so it sorts after the question even within one millisecond.
        return addMessage(
          db,
          chat.id,
          null,
          respond(readPersona(bot), text, turn),
          'text',
          new Date(now.getTime() + 1),
        );
      })();
      return { response: messageRecord(response) };
    });

    // Clearing keeps the chat (and its place in the list) but hides every message.
    app.delete('/chatbot-chats/:chatId/messages/delete-all', async (request, reply) => {
      const { chat } = requireOwnChat(ctx, request);
      db.transaction(() => {
        db.prepare(`UPDATE chatbot_messages SET is_deleted = 1 WHERE chat_id = ?`).run(chat.id);
        // The preview must go too, or the list would still show a hidden message. last_updated_at
        // is left alone, which is what holds the chat's position.
        db.prepare(`UPDATE chatbot_chats SET last_message = '' WHERE id = ?`).run(chat.id);
      })();
      return reply.status(204).send();
    });

    app.delete('/chatbot-chats/:chatId', async (request, reply) => {
      const { chat } = requireOwnChat(ctx, request);
      // The messages go with the chat through ON DELETE CASCADE. Starting with the same bot again
      // then creates a new chat, with a fresh greeting, numbering from 1 and one more counted
      // interaction.
      db.prepare(`DELETE FROM chatbot_chats WHERE id = ?`).run(chat.id);
      return reply.status(204).send();
    });
  },
};
