import crypto from 'node:crypto';

const keyLength = 64;
// Moderate cost keeps sign-in quick on a laptop while staying a real key-stretching hash.
const scryptOptions = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };

// The asynchronous scrypt runs on libuv's thread pool, so sign-ins never hold the event loop.
function scrypt(password: string, salt: Buffer, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    crypto.scrypt(password, salt, length, scryptOptions, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

const format = (salt: Buffer, hash: Buffer) => `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;

/** "scrypt$<salt hex>$<hash hex>" */
export async function hashPassword(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  return format(salt, await scrypt(password, salt, keyLength));
}

/** The same hash, computed in place: only for seeding, which runs once inside a synchronous transaction. */
export function hashPasswordSync(password: string): string {
  const salt = crypto.randomBytes(16);
  return format(salt, crypto.scryptSync(password, salt, keyLength, scryptOptions));
}

// Checked against when there is no stored hash, so an unknown address costs as much as a wrong password.
let standIn: Promise<string> | undefined;

export async function verifyPassword(password: string, stored: string | null | undefined): Promise<boolean> {
  const parts = (stored ?? '').split('$');
  let usable = parts.length === 3 && parts[0] === 'scrypt' && /^[0-9a-f]{2,}$/i.test(parts[1] + parts[2]);
  usable &&= parts[1] !== '' && parts[2] !== '' && parts[2].length % 2 === 0;
  const [, saltHex, hashHex] = usable ? parts : (await (standIn ??= hashPassword(''))).split('$');
  const expected = Buffer.from(hashHex, 'hex');
  const actual = await scrypt(password, Buffer.from(saltHex, 'hex'), expected.length);
  return usable && crypto.timingSafeEqual(expected, actual);
}
