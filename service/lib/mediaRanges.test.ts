/*
 * Starts one service for both tests, fetches a generated audio track whole, then checks partial
 * answers against that copy.
 */
import { startTestService, type TestService } from '../testServer';

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

const track = '/media/audio/chimes-1.wav';

describe('seeded audio answers byte ranges, so a player can seek in it', () => {
  test.each([
    ['bytes=0-99', 0, 99],
    ['bytes=1000-', 1000, -1],
    ['bytes=-44', -44, -1],
  ])('%s', async (range, from, to) => {
    const whole = await service.call('GET', track);
    expect(whole.status).toBe(200);
    expect(whole.headers['accept-ranges']).toBe('bytes');
    const size = (whole.body as Buffer).length;
    // A negative number marks an end the header left open: -44 becomes size - 44, and a `to` of -1
    // becomes size - 1.
    const start = from < 0 ? size + from : from;
    const end = to < 0 ? size - 1 : to;
    const part = await service.call('GET', track, { headers: { range } });
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes ${start}-${end}/${size}`);
    // Content-Range names the last byte itself, while subarray stops before its end, hence the +
    // 1.
    expect(Buffer.compare(part.body as Buffer, (whole.body as Buffer).subarray(start, end + 1))).toBe(0);
  });

  test('a range past the end is refused, and an unreadable one gets the whole file', async () => {
    const size = ((await service.call('GET', track)).body as Buffer).length;
    // Offsets count from 0, so `size` is the smallest start that lies past the end.
    const past = await service.call('GET', track, { headers: { range: `bytes=${size}-` } });
    expect(past.status).toBe(416);
    expect(past.headers['content-range']).toBe(`bytes */${size}`);
    // The comma keeps this from matching the single-range form; "bytes=5-2" alone would match and
    // be answered with 416.
    const odd = await service.call('GET', track, { headers: { range: 'bytes=5-2,7-9' } });
    expect(odd.status).toBe(200);
    expect((odd.body as Buffer).length).toBe(size);
  });
});
