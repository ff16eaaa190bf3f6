/*
 * Drives an EditorBridge with no real page behind it: the tests play the page by handing raw
 * messages to receive, and read what the bridge sends from the posted array. Fake timers surround
 * every test, so the request time-out passes only when a test advances the clock. setUp builds a
 * new bridge per call, so ids, held messages and readiness don't carry over between tests.
 */
import { EditorBridge } from './bridge';
import type { EditorInit, ToPage } from './protocol';

const init: EditorInit = {
  type: 'init',
  html: '<p>a</p>',
  theme: { backgroundColor: '#fff', color: '#000', placeholderColor: '#C1C1C1' },
  placeholder: 'Yaz..',
  containerId: 'editor-container',
  mediaOrigin: 'http://127.0.0.1',
};

function setUp() {
  const posted: ToPage[] = [];
  const changes: string[] = [];
  const bridge = new EditorBridge((message) => posted.push(message), {
    onHtmlChange: (html) => changes.push(html),
  });
  return { bridge, posted, changes };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('editor bridge', () => {
  it('holds everything until the page is ready, then sends the init first', async () => {
    const { bridge, posted } = setUp();
    const length = bridge.request<number>('getLength');
    bridge.command('format', 'bold');
    bridge.init(init);
    expect(posted).toEqual([]);
    bridge.receive({ type: 'ready' });
    expect(posted.map((message) => message.type)).toEqual(['init', 'request', 'command']);
    // The init was given last but sits at index 0, because init puts it ahead of the held request
    // and command; so the request is at index 1.
    const request = posted[1] as { id: number };
    bridge.receive({ type: 'reply', id: request.id, value: 12 });
    await expect(length).resolves.toBe(12);
  });

  it('gives up on a request after 5 s, and a late reply changes nothing', async () => {
    const { bridge, posted } = setUp();
    bridge.receive({ type: 'ready' });
    const html = bridge.request('getHtml');
    // 4999 ms and the later 1 ms add up to exactly 5000. The reply in between bears an id that no
    // request used, so it must neither settle this one nor stop its timer.
    jest.advanceTimersByTime(4999);
    bridge.receive({ type: 'reply', id: 999, value: 'someone else’s' });
    jest.advanceTimersByTime(1);
    await expect(html).rejects.toThrow(/in time/);
    bridge.receive({ type: 'reply', id: (posted[0] as { id: number }).id, value: 'late' });
  });

  it('passes on a reply’s error as a failure', async () => {
    const { bridge, posted } = setUp();
    bridge.receive({ type: 'ready' });
    const contents = bridge.request('getContents');
    bridge.receive(JSON.stringify({ type: 'reply', id: (posted[0] as { id: number }).id, error: 'broken' }));
    await expect(contents).rejects.toThrow('broken');
  });

  it.each([
    ['a text that is not JSON', '<script>'],
    ['an unknown type', { type: 'eval', code: 'x' }],
    ['a change without text', { type: 'html-change', html: 42 }],
    ['a reply without an id', { type: 'reply', value: 1 }],
    ['a list', [{ type: 'html-change', html: 'x' }]],
    ['nothing', null],
  ])('drops %s', (_, raw) => {
    const { bridge, changes } = setUp();
    bridge.receive(raw);
    expect(changes).toEqual([]);
  });

  it('fails the open requests when the page closes', async () => {
    const { bridge } = setUp();
    // No ready message came, so this request is still held unsent; it must fail all the same.
    const html = bridge.request('getHtml');
    bridge.close();
    await expect(html).rejects.toThrow(/closed/);
  });
});
