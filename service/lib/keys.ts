import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Settings } from '../settings';

/** The file in the data folder that keeps a generated OTA signing key between starts. */
export const otaKeyFileName = 'ota-signing-key.pem';

/** True for addresses only this machine can reach (127.0.0.0/8, ::1, "localhost"). */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const bare = address.replace(/^\[|\]$/g, '').toLowerCase();
  if (bare === 'localhost' || bare === '::1') return true;
  const v4 = bare.startsWith('::ffff:') ? bare.slice(7) : bare;
  return /^127(\.\d{1,3}){3}$/.test(v4);
}

function otaKeyFromFile(file: string): string {
  if (fs.existsSync(file)) {
    const key = crypto.createPrivateKey(fs.readFileSync(file, 'utf8'));
    return key.export({ format: 'der', type: 'pkcs8' }).toString('base64');
  }
  const { privateKey } = crypto.generateKeyPairSync('ed25519');
  fs.mkdirSync(path.dirname(file), { recursive: true });
  // Written under a temporary name and renamed, so a crash never leaves half a key behind.
  const temporary = `${file}.${process.pid}.tmp`;
  fs.writeFileSync(temporary, privateKey.export({ format: 'pem', type: 'pkcs8' }), { mode: 0o600 });
  fs.renameSync(temporary, file);
  return privateKey.export({ format: 'der', type: 'pkcs8' }).toString('base64');
}

/**
 * Fills the secrets the settings leave empty with development values and names the settings
 * it filled: a fresh identity key for this run (tokens are signed and checked only here), and
 * an OTA signing key generated once into the data folder (in memory without one).
 */
export function fillDevelopmentKeys(settings: Settings, dataDir: string | undefined): string[] {
  const filled: string[] = [];
  if (!settings.identityTokenKey) {
    settings.identityTokenKey = crypto.randomBytes(32).toString('base64url');
    filled.push('DIROV_IDENTITY_KEY');
  }
  if (!settings.otaSigningKey) {
    settings.otaSigningKey = dataDir
      ? otaKeyFromFile(path.join(dataDir, otaKeyFileName))
      : crypto
          .generateKeyPairSync('ed25519')
          .privateKey.export({ format: 'der', type: 'pkcs8' })
          .toString('base64');
    filled.push('DIROV_OTA_SIGNING_KEY');
  }
  return filled;
}

/** The refusal to listen off loopback with development keys, naming the settings to give. */
export function developmentKeyError(host: string, filled: string[]): Error {
  const error = new Error(
    `Refusing to listen on ${host}: ${filled.join(' and ')} ${filled.length > 1 ? 'are' : 'is'} not set, and ` +
      'development keys are used only on a loopback address (127.0.0.1, ::1, localhost). ' +
      'Set them in the environment (see "Settings" in the README), or listen on 127.0.0.1.',
  );
  error.name = 'DevelopmentKeyError';
  return error;
}
