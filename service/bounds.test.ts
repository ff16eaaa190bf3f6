/*
 * Checks the limits the service keeps: which markup survives in stored prose, how much work one
 * request may cause, what failures and headers reveal, and which field values and quotas hold.
 * Most tests send requests to one shared, seeded service with the session tokens `reader` and
 * `writer`, then compare the answer with the database, the media folder or a second parser. Two
 * tests build their own server because they need a failing module or a web folder. Changes to the
 * shared service remain for later tests, so the quota test removes its filler rows itself.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseFragment } from 'parse5';
import { unescapeHtml, type ContentNode } from './lib/contentTree';
import type { ServiceModule } from './lib/context';
import { renderArtwork } from './lib/artwork';
import { quotas } from './lib/quota';
import { Random } from './lib/random';
import { episodeRecords } from './lib/records';
import { maxProsePartBytes, prosePart } from './modules/episodes';
import { proseEpisodeHtml } from './seed/episodeContent';
import { seedEpisodeId, seedWorkIds } from './seed/ids';
import { buildServer } from './server';
import { multipartBody, startSignedInService, type TestService } from './testServer';

let service: TestService;
/**
 * Session tokens for the requests, not accounts. Both are filled in `beforeAll`, so they can be
 * used inside tests but not in `test.each` tables, which are built earlier.
 */
let reader: string;
let writer: string;
/**
 * A draft that `writer` may edit. The prose and size tests add parts to its first episode and
 * leave them there.
 */
const draft = seedWorkIds.northernLightsDraft;
const draftEpisode = seedEpisodeId('northernLightsDraft', 1);
const partsUrl = `/v1/works/${draft}/episodes/${draftEpisode}/parts`;

beforeAll(async () => {
  ({ service, reader, writer } = await startSignedInService());
});
afterAll(() => service.close());

/**
 * The elements that may remain in stored prose, completed by the next line. Both checkers below
 * use this set, so an element newly allowed by the service has to be added here as well.
 */
const allowedTags = new Set(['p', 'div', 'br', 'hr', 'h1', 'h2', 'h3', 'span', 'b', 'strong', 'i', 'em']);
['u', 's', 'blockquote', 'ul', 'ol', 'li', 'img'].forEach((tag) => allowedTags.add(tag));
/**
 * Anchored at the start and case-sensitive, so a leading blank or a tab inside the scheme already
 * makes a source fail. Data URLs pass only for the four picture types, which leaves out
 * `data:text/html`.
 */
const safeSource = /^(\/media\/|https?:\/\/|data:image\/(png|jpeg|gif|webp);)/;

/** What a browser makes of the stored HTML (parse5 follows the HTML standard), listed as problems. */
function browserProblems(html: string): string[] {
  const problems: string[] = [];
  const walk = (node: any) => {
    if (node.nodeName === '#comment') problems.push(`comment ${node.data}`);
    // Text nodes and the fragment root have no `tagName`; they skip the checks, but their children
    // are still walked.
    if (node.tagName) {
      if (!allowedTags.has(node.tagName)) problems.push(`element ${node.tagName}`);
      for (const attribute of node.attrs ?? []) {
        const allowed = node.tagName === 'img' && (attribute.name === 'src' || attribute.name === 'alt');
        if (!allowed) problems.push(`attribute ${attribute.name}`);
        // Checked for every element, so a bad `src` on something other than an `img` is listed
        // twice: as an attribute and as a source.
        if (attribute.name === 'src' && !safeSource.test(attribute.value))
          problems.push(`src ${attribute.value}`);
      }
    }
    for (const child of node.childNodes ?? []) walk(child);
    // parse5 keeps what is inside a `template` in `content` and not in `childNodes`, so without
    // this step that markup would go unnoticed.
    if (node.content) walk(node.content);
  };
  walk(parseFragment(html));
  return problems;
}

/**
 * Applies the element and attribute rules to the JSON tree, which is delivered beside the HTML and
 * could differ from it. It does not look at source values; those are checked on the HTML only.
 * Text nodes add nothing, and an empty result means no problems.
 */
function treeProblems(nodes: ContentNode[]): string[] {
  return nodes.flatMap((node) => {
    if (node.type === 'comment') return [`comment ${node.content}`];
    if (node.type !== 'element') return [];
    const own = allowedTags.has(node.tagName ?? '') ? [] : [`element ${node.tagName}`];
    const attributes = (node.attributes ?? [])
      .filter((a) => !(node.tagName === 'img' && (a.key === 'src' || a.key === 'alt')))
      .map((a) => `attribute ${a.key}`);
    return [...own, ...attributes, ...treeProblems(node.children ?? [])];
  });
}

/**
 * Joins the text leaves in document order. A node of another type contributes only what its
 * children hold, so a comment adds nothing.
 */
function texts(nodes: ContentNode[]): string {
  return nodes.map((node) => (node.type === 'text' ? node.content : texts(node.children ?? []))).join('');
}

describe('the prose cleaner', () => {
  // [name, payload, a text that must survive ('' for none)]
  const payloads: [string, string, string][] = [
    ['comment that a browser ends at once', '<!--><img src=x onerror=alert(1)>-->', ''],
    ['comment ended by --!>', '<!-- a --!><img src=x onerror=alert(1)> --><p>after</p>', 'after'],
    ['javascript: with an encoded tab', '<img src="java&#9;script:alert(1)">', ''],
    ['javascript: with a literal tab', '<img src="java\tscript:alert(1)">', ''],
    ['javascript: with an encoded letter', '<img src="&#106;avascript:alert(1)">', ''],
    ['javascript: after blanks', '<img src="  javascript:alert(1)">', ''],
    ['JSON-escaped javascript:', '<img src=\\"javascript:alert(1)\\">', ''],
    ['formaction', '<form><button formaction="javascript:alert(1)">go</button></form>', 'go'],
    ['SVG xlink:href', '<svg><a xlink:href="javascript:alert(1)"><text x="0">svg</text></a></svg>', ''],
    ['unclosed style', '<p>before</p><style>p { color: red }<p>after the style</p>', 'after the style'],
    ['unclosed script', '<p>before</p><script>alert(1)<p>kept</p>', 'kept'],
    ['script', '<script>alert(1)</script><p>ok</p>', 'ok'],
    ['event handler', '<p onclick="alert(1)" onmouseover=alert(1)>x</p>', 'x'],
    ['image error handler', '<img src="/media/art/page-1-480x720.png" onerror="alert(1)">', ''],
    ['link', '<a href="javascript:alert(1)">link text</a>', 'link text'],
    ['iframe', '<iframe src="javascript:alert(1)"></iframe><iframe srcdoc="<script>alert(1)</script>">', ''],
    ['object and embed', '<object data="javascript:alert(1)"></object><embed src="javascript:alert(1)">', ''],
    ['meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">', ''],
    ['base', '<base href="javascript:alert(1)//"><p>b</p>', 'b'],
    ['style attribute', '<p style="background:url(javascript:alert(1))">s</p>', 's'],
    ['autofocus input', '<input autofocus onfocus=alert(1)>', ''],
    ['details toggle', '<details open ontoggle=alert(1)><summary>d</summary></details>', 'd'],
    ['template', '<template><img src=x onerror=alert(1)></template>', ''],
    ['textarea breakout', '<textarea></textarea><img src=x onerror=alert(1)></textarea>', ''],
    ['noscript breakout', '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>', ''],
    ['math breakout', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)></style></mglyph>', ''],
    ['quote in alt', '<img src="/media/a.png" alt="a&quot; onerror=&quot;alert(1)">', ''],
    ['data: HTML picture', '<img src="data:text/html,<script>alert(1)</script>">', ''],
    ['CDATA', '<![CDATA[<img src=x onerror=alert(1)>]]><p>c</p>', 'c'],
    ['escaped payload', '&lt;img src=x onerror=alert(1)&gt;', ''],
    ['uppercase tags', '<IMG SRC="JaVaScRiPt:alert(1)"><SCRIPT>alert(1)</SCRIPT>', ''],
  ];

  // Each payload goes through the real route, and both forms of the answer are examined, the HTML
  // and the tree. The first column gives the test its name.
  test.each(payloads)(
    '%s: nothing runs when the stored HTML is put into a page',
    async (_name, payload, kept) => {
      const saved = await service.call('POST', partsUrl, { token: writer, body: { content: payload } });
      expect(saved.status).toBe(201);
      // The answer carries the HTML escaped. Parsed as it is, it would be plain text and
      // `browserProblems` would find nothing, whatever had been stored.
      const html = unescapeHtml(saved.body.content);
      expect(browserProblems(html)).toEqual([]);
      expect(treeProblems(saved.body.contentJson)).toEqual([]);
      // A plain text search on top of the parsed check: it also finds these strings where they are
      // only text, in upper or lower case.
      expect(html).not.toMatch(/javascript:|<!--/i);
      // An empty `kept` makes no claim about the text. Where one is given, it guards against a
      // cleaner that passes by throwing everything away.
      if (kept) expect(texts(saved.body.contentJson)).toContain(kept);
    },
  );

  test('what the seeded prose uses comes through unchanged', () => {
    // The fixed seed 7 makes the generated prose the same on each run. `pictureSeed` comes back in
    // the picture name expected below, `page-1001-480x720.png`.
    const seeded = proseEpisodeHtml(new Random(7), 'tr', 'Başlık', {
      paragraphs: 8,
      showcase: true,
      pictureSeed: 1001,
    });
    // `prosePart` is called directly and gives the tree as a JSON string, while the route answers
    // above already hold it as an array.
    const tree = JSON.parse(prosePart(seeded).contentJson) as ContentNode[];
    // The reader's view: text leaves with their parent tag, and pictures by their first attribute.
    const leaves = (nodes: ContentNode[], parent = ''): string[] =>
      nodes.flatMap((node) => {
        // Goes down with the current tag as parent, so text in `<p><b>x</b></p>` is listed as "b:
        // x". A childless element such as a line break becomes "br in p", and comments are
        // dropped.
        if (node.children?.length) return leaves(node.children, node.tagName);
        if (node.tagName === 'img') return [`img ${node.attributes![0].value}`];
        if (node.tagName) return [`${node.tagName} in ${parent}`];
        return node.type === 'text' ? [`${parent}: ${node.content}`] : [];
      });
    // Lists the opening tags of the source in order, with comments removed first so that tags
    // inside them do not count. Tags are matched without attributes, except `<img `, whose
    // trailing blank stands before its attributes.
    const expected = seeded
      .replace(/<!--[\s\S]*?-->/g, '')
      .match(/<h1>|<p>|<b>|<i>|<em>|<strong>|<span>|<br>|<img /g)!;
    expect(tree.length).toBeGreaterThan(5);
    expect(leaves(tree).join('\n')).toContain('Bir&nbsp;&nbsp;nefes.');
    expect(leaves(tree)).toContain('img /media/art/page-1001-480x720.png');
    const tags: string[] = [];
    // Records a node before its children, which is the order in which opening tags appear in HTML.
    // The strings are built in the form of the pattern above, so the two lists can be compared
    // directly.
    const collect = (nodes: ContentNode[]) =>
      nodes.forEach((node) => {
        if (node.tagName) tags.push(`<${node.tagName}${node.tagName === 'img' ? ' ' : '>'}`);
        collect(node.children ?? []);
      });
    collect(tree);
    expect(tags).toEqual(expected);
    expect(texts(tree)).toBe(texts(JSON.parse(JSON.stringify(tree))));
    // Searches only the direct children of top-level nodes, so the picture has to sit exactly one
    // level down. The check below also fixes the order of `src` before `alt`, which `leaves`
    // relies on.
    const alt = tree.flatMap((node) => node.children ?? []).find((node) => node.tagName === 'img');
    expect(alt?.attributes).toEqual([
      { key: 'src', value: '/media/art/page-1001-480x720.png' },
      { key: 'alt', value: 'Çatılar' },
    ]);
  });
});

describe('bounded work per request', () => {
  test('a prose part over the cap is refused with a clear answer; one at the cap is kept', async () => {
    const word = 'kelime ';
    // The 7 is the length of `<p></p>`, and the word is 7 bytes as well. With a cap of 262144
    // bytes, 262137 / 7 rounds down to 37448 words, which makes 262143 bytes in all, one below the
    // cap.
    const atCap = `<p>${word.repeat(Math.floor((maxProsePartBytes - 7) / word.length))}</p>`;
    const kept = await service.call('POST', partsUrl, { token: writer, body: { content: atCap } });
    expect(kept.status).toBe(201);
    // A quarter of the cap in 7-byte words comes to 1.75 times the cap, far enough over it that
    // rounding plays no part.
    const tooLong = await service.call('POST', partsUrl, {
      token: writer,
      body: { content: `<p>${word.repeat(maxProsePartBytes / 4)}</p>` },
    });
    expect(tooLong.status).toBe(413);
    expect(tooLong.body).toEqual({
      errorCode: 'invalid-data',
      message: expect.stringMatching(/at most 256 KB/),
    });
    // The cap must hold for edits too, or a part that was accepted could grow past it afterwards.
    const patched = await service.call('PATCH', `${partsUrl}/${kept.body.id}`, {
      token: writer,
      body: { content: `<p>${word.repeat(maxProsePartBytes / 4)}</p>` },
    });
    expect(patched.status).toBe(413);
  });

  test('episode answers are streamed with the same records: parts, trees and media origins', async () => {
    const work = seedWorkIds.windCity;
    const listed = await service.call('GET', `/v1/works/${work}/episodes?work=${work}&limit=999`);
    expect(listed.status).toBe(200);
    expect(listed.headers['content-type']).toMatch(/^application\/json/);
    // `totalResults` equals the number of results, so the page holds the whole list and can be
    // compared with all rows below.
    expect(listed.body).toEqual(
      expect.objectContaining({ page: 1, limit: 999, totalResults: listed.body.results.length }),
    );
    const { db } = service.app.dirov;
    // Filter and order have to mirror the route, active episodes by number and then id, because
    // the comparison below depends on order.
    const rows = db
      .prepare(`SELECT * FROM episodes WHERE work_id = ? AND is_active = 1 ORDER BY episode_number, id`)
      .all(work) as any[];
    // The round trip through JSON drops undefined properties, as sending does, so both sides have
    // the same shape. The origin is passed in because the answer holds full media addresses.
    const direct = JSON.parse(JSON.stringify(episodeRecords(db, rows, { origin: service.address })));
    expect(listed.body.results).toEqual(direct);
    // The equality above would also hold if both sides left media paths relative; this makes sure
    // the origin really was put in front.
    expect(JSON.stringify(direct)).toContain(`"value":"${service.address}/media/art/`);

    const details = await service.call('GET', `/v1/works/${work}/details`);
    expect(details.body.id).toBe(work);
    expect(details.body.episodes).toEqual(direct);
  });

  test('the kept home lists answer is built afresh after any change', async () => {
    const url = '/v1/home-lists?isActive=true&limit=9999&language=tr';
    // Finds the work in whichever list has it. If none does, `find` gives undefined and the access
    // to `work` throws, so the test cannot pass by accident.
    const mainCharacter = (body: any) =>
      body.results
        .flatMap((list: any) => list.works)
        .find((entry: any) => entry.work.id === seedWorkIds.windCity).work.mainCharacter;
    const before = await service.call('GET', url);
    // Asks twice, so that an answer can be kept before the change and a stale one would show up
    // afterwards.
    expect((await service.call('GET', url)).body).toEqual(before.body);
    const patched = await service.call('PATCH', `/v1/works/${seedWorkIds.windCity}`, {
      token: writer,
      body: { mainCharacter: 'Defne Rüzgâr' },
    });
    expect(patched.status).toBe(200);
    expect(mainCharacter((await service.call('GET', url)).body)).toBe('Defne Rüzgâr');
    // A write that goes around the routes counts too.
    service.app.dirov.db
      .prepare(`UPDATE works SET main_character = 'Direct' WHERE id = ?`)
      .run(seedWorkIds.windCity);
    expect(mainCharacter((await service.call('GET', url)).body)).toBe('Direct');
  });

  // Pages below 1, not numeric or far too large are refused, but an oversized `limit` is still
  // answered with 200.
  test.each([
    ['page=1e308', 400],
    ['page=0', 400],
    ['page=-1', 400],
    ['page=abc', 400],
    ['page=99999999999', 400],
    ['page=2&limit=5', 200],
    ['limit=999999', 200],
  ])('works?%s answers %i', async (query, status) => {
    const answer = await service.call('GET', `/v1/works?${query}`);
    expect(answer.status).toBe(status);
    if (status === 400) expect(answer.body.errorCode).toBe('invalid-data');
  });

  const boundary = 'dirovbroken';
  test.each([
    [
      'no closing boundary',
      `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="a.png"\r\n\r\nabc`,
    ],
    ['no boundary at all', 'garbage'],
    ['a broken part header', `--${boundary}\r\nContent-Disposition\r\n\r\nx\r\n--${boundary}--\r\n`],
  ])('a malformed form (%s) answers 400', async (_name, body) => {
    // Both routes read forms, so each broken body is sent to both. The "garbage" case gets a
    // content type without a boundary, and the others name theirs.
    for (const url of ['/v1/upload/image', '/v1/posts']) {
      const answer = await service.call('POST', url, {
        token: writer,
        body,
        headers: {
          'content-type':
            body === 'garbage' ? 'multipart/form-data' : `multipart/form-data; boundary=${boundary}`,
        },
      });
      expect(answer.status).toBe(400);
      expect(answer.body.errorCode).toBe('invalid-data');
    }
  });

  test('artwork and audio are rendered only for names the database refers to', async () => {
    const mediaDir = service.app.dirov.mediaDir;
    // The requests run at the same time, and `Promise.all` keeps their order, so the statuses line
    // up with the list. The name `cover-01` is refused although its number equals that of
    // `cover-1`: only the exact spelling counts.
    const answers = await Promise.all(
      [
        '/media/art/cover-1-120x180.png', // a seeded cover's size
        '/media/art/cover-1-200x300.png', // another size of the same cover
        '/media/audio/chimes-1.wav', // a seeded episode's audio
        '/media/art/cover-987654-120x180.png',
        '/media/art/cover-01-120x180.png',
        '/media/audio/chimes-4321.wav',
      ].map(async (url) => (await service.call('GET', url)).status),
    );
    expect(answers).toEqual([200, 200, 200, 404, 404, 404]);
    // A 404 alone would not show that no work was done; the missing file shows that nothing was
    // rendered to disk under that name.
    expect(fs.existsSync(path.join(mediaDir, 'art', 'cover-987654-120x180.png'))).toBe(false);
    expect(fs.existsSync(path.join(mediaDir, 'audio', 'chimes-4321.wav'))).toBe(false);
    // No `.tmp` file may remain in either folder once the answers are in.
    const leftovers = ['art', 'audio'].flatMap((folder) =>
      fs.readdirSync(path.join(mediaDir, folder)).filter((name) => name.endsWith('.tmp')),
    );
    expect(leftovers).toEqual([]);
  });

  test('uploads are written whole under their final name', async () => {
    const form = multipartBody({}, [
      { field: 'image', filename: 'a.png', type: 'image/png', data: renderArtwork('avatar', 3, 96, 96) },
    ]);
    // The spread brings along what else the form helper returns, and the payload is passed again
    // as `body`, the name `call` is given elsewhere.
    const uploaded = await service.call('POST', '/v1/upload/image', {
      token: reader,
      ...form,
      body: form.payload,
    });
    expect(uploaded.status).toBe(201);
    const folder = path.join(service.app.dirov.mediaDir, 'uploads');
    expect(fs.readdirSync(folder).filter((name) => name.endsWith('.tmp'))).toEqual([]);
  });
});

describe('failures and headers', () => {
  test('a 5xx is written to stderr with its path but not its query, with the logger off', async () => {
    // The smallest module that can fail: one route that throws. It is registered as `/boom` but
    // requested under `/v1`, so the server adds that prefix.
    const failing: ServiceModule = {
      name: 'failing',
      schema: '',
      register(app) {
        app.get('/boom', async () => {
          throw new Error('kaboom');
        });
      },
    };
    const app = await buildServer({
      dbFile: ':memory:',
      webDir: '/nonexistent',
      seed: false,
      modules: [failing],
    });
    // Port 0 lets the system choose a free port, so this server cannot collide with the shared
    // one.
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    // Captures the error output and keeps it out of the test report. The spy replaces a global
    // function, so it has to be restored even when an assertion fails.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const answer = await fetch(`${address}/v1/boom?email=someone@example.com`);
      expect(answer.status).toBe(500);
      // Joins the arguments of all calls, so the checks do not depend on how the message is split
      // up.
      const logged = spy.mock.calls.map((call) => call.join(' ')).join('\n');
      expect(logged).toContain('GET /v1/boom failed');
      expect(logged).toContain('kaboom');
      expect(logged).not.toContain('someone@example.com');
    } finally {
      spy.mockRestore();
      await app.close();
    }
  });

  test('the web app and the service answer with the content policy and its companions', async () => {
    // A one-file web app is enough to have a page to serve. The folder is removed only after the
    // server has closed.
    const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dirov-web-'));
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!DOCTYPE html><title>Dirov</title>');
    const app = await buildServer({ dbFile: ':memory:', webDir, seed: false, modules: [] });
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    try {
      // Covers the start page, a path inside the web app and a service path without a route, since
      // the headers must be present on failures as well.
      for (const url of ['/', '/works/some-slug', '/v1/nothing']) {
        const answer = await fetch(address + url);
        // A missing header becomes an empty string and fails the next check as an ordinary
        // mismatch.
        const policy = answer.headers.get('content-security-policy') ?? '';
        // The semicolon belongs to the check: it ends the directive right after 'self', so no
        // further script source can follow.
        expect(policy).toContain("script-src 'self';");
        expect(policy).toContain("frame-ancestors 'self'");
        expect(policy).toContain("object-src 'none'");
        expect(policy).not.toMatch(/unsafe-eval|upgrade-insecure-requests/);
        expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
        expect(answer.headers.get('referrer-policy')).toBe('no-referrer');
      }
    } finally {
      await app.close();
      fs.rmSync(webDir, { recursive: true, force: true });
    }
  });

  test('the default avatar answers at its own address and at the old one', async () => {
    for (const url of ['/defaults/user.png', '/media/defaults/user.png']) {
      const answer = await service.call('GET', url);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('image/png');
      // The first four bytes of the PNG signature, 0x89 followed by "PNG", show that the body
      // really is a picture and not just labelled as one.
      expect(answer.body.readUInt32BE(0)).toBe(0x89504e47);
    }
  });
});

describe('smaller leaks', () => {
  test('related works of a draft are its creator’s alone', async () => {
    const url = `/v1/works/${draft}/related`;
    // Without a token, and for another account, the answer is 404, just as for a work that does
    // not exist; only the creator gets the list.
    expect((await service.call('GET', url)).status).toBe(404);
    expect((await service.call('GET', url, { token: reader })).status).toBe(404);
    expect((await service.call('GET', url, { token: writer })).status).toBe(200);
  });

  // The refused gender values include some that JavaScript would quietly convert: `Number(true)`
  // and `Number([1])` are 1, and `Number('')` is 0. Likewise `['<18']` turns into the string
  // "<18". The service therefore has to check the type before converting.
  test.each<[string, unknown, number]>([
    ['gender', 1, 200],
    ['gender', '2', 200],
    ['gender', null, 200],
    ['gender', true, 400],
    ['gender', [1], 400],
    ['gender', '', 400],
    ['gender', 1.5, 400],
    ['gender', { value: 1 }, 400],
    ['agePreference', '18-24', 200],
    ['agePreference', ['<18'], 400],
    ['agePreference', 18, 400],
  ])('%s %j answers %i', async (key, value, status) => {
    const me = service.app.dirov.db.prepare(`SELECT id FROM users WHERE username = 'okur'`).get() as {
      id: string;
    };
    const answer = await service.call('PATCH', `/v1/users/${me.id}`, {
      token: reader,
      body: { [key]: value },
    });
    expect(answer.status).toBe(status);
  });

  // Stricter than pictures in prose: a relative path and a PNG data URL are both refused here, and
  // the address that passes is a full https one.
  test.each([
    ['https://dirov.app/a.png', 200],
    ['javascript:alert(1)', 400],
    ['data:image/png;base64,AAAA', 400],
    ['/relative.png', 400],
  ])('a short link preview picture %s answers %i', async (imageUrl, status) => {
    const answer = await service.call('POST', '/v1/links', {
      body: { link: 'https://dirov.app/works/x', social: { title: 't', imageUrl } },
    });
    expect(answer.status).toBe(status);
  });

  test('reading lists stop at their quota and say so', async () => {
    const { db } = service.app.dirov;
    const me = db.prepare(`SELECT id FROM users WHERE username = 'yazar'`).get() as { id: string };
    const have = (
      db.prepare(`SELECT COUNT(*) AS n FROM reading_lists WHERE user_id = ?`).get(me.id) as { n: number }
    ).n;
    const insert = db.prepare(
      `INSERT INTO reading_lists (id, user_id, title, created_at, updated_at) VALUES (?, ?, 'x', '2024-01-01', '2024-01-01')`,
    );
    // Fills up from the current count: with 3 lists and a quota of 10, it adds 7 rows, numbered 3
    // to 9. Writing to the table directly avoids one request per list.
    for (let i = have; i < quotas.readingLists; i++) insert.run(`quota${i}`, me.id);
    const refused = await service.call('POST', '/v1/reading-lists', {
      token: writer,
      body: { title: 'one more' },
    });
    expect(refused.status).toBe(403);
    expect(refused.body.message).toContain(String(quotas.readingLists));
    // Deletes only the filler, recognised by its id prefix. The creation that follows succeeds, so
    // the quota counts the lists that exist now, not those ever made.
    db.prepare(`DELETE FROM reading_lists WHERE id LIKE 'quota%'`).run();
    const kept = await service.call('POST', '/v1/reading-lists', {
      token: writer,
      body: { title: 'one more' },
    });
    expect(kept.status).toBe(201);
  });
});
