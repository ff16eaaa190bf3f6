import { demoAccounts } from './seed/ids';
import { buildServer, type BuildServerOptions, type DirovServer } from './server';

/** A seeded in-memory service for tests, with small helpers for requests and sign-in. */
export interface TestService {
  app: DirovServer;
  /** Origin of the running server, e.g. http://127.0.0.1:41234 */
  address: string;
  call(
    method: string,
    url: string,
    options?: { token?: string; body?: unknown; headers?: Record<string, string> },
  ): Promise<{
    status: number;
    // Answers are checked member by member in the tests.
    body: any;
    headers: Record<string, string>;
    address: string;
  }>;
  login(email: string, password: string): Promise<string>;
  close(): Promise<void>;
}

/**
 * Starts the real server on a free port and talks to it over HTTP (fastify's inject
 * pulls in an ES-module-only dependency that jest cannot load).
 */
export async function startTestService(options: BuildServerOptions = {}): Promise<TestService> {
  // Limits per client would throttle a suite that signs in many times from one address; tests of them turn them on.
  const app = await buildServer({
    dbFile: ':memory:',
    webDir: '/nonexistent',
    rateLimits: false,
    ...options,
  });
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  const call: TestService['call'] = async (method, url, { token, body, headers = {} } = {}) => {
    const sent: Record<string, string> = { ...headers };
    if (token) sent.authorization = `Bearer ${token}`;
    let payload: BodyInit | undefined;
    if (Buffer.isBuffer(body)) payload = new Uint8Array(body);
    else if (typeof body === 'string') payload = body;
    else if (body !== undefined) {
      payload = JSON.stringify(body);
      sent['content-type'] = 'application/json';
    }
    const response = await fetch(address + url, { method, headers: sent, body: payload });
    const raw = Buffer.from(await response.arrayBuffer());
    const type = response.headers.get('content-type') ?? '';
    const parsed: unknown =
      type.includes('application/json') && raw.length ? JSON.parse(raw.toString('utf8')) : raw;
    return {
      status: response.status,
      body: parsed,
      headers: Object.fromEntries(response.headers.entries()),
      address,
    };
  };
  return {
    app,
    address,
    call,
    async login(email, password) {
      const response = await call('POST', '/v1/auth/login', { body: { email, password } });
      if (response.status !== 200) throw new Error(`login failed: ${response.status}`);
      return response.body.tokens.access.token as string;
    },
    close: () => app.close(),
  };
}

/** A seeded service with the demo reader and writer signed in: their bearer tokens. */
export async function startSignedInService(
  options: BuildServerOptions = {},
): Promise<{ service: TestService; reader: string; writer: string }> {
  const service = await startTestService(options);
  const reader = await service.login(demoAccounts.reader.email, demoAccounts.reader.password);
  const writer = await service.login(demoAccounts.writer.email, demoAccounts.writer.password);
  return { service, reader, writer };
}

/** A multipart body with text fields and files. */
export function multipartBody(
  fields: Record<string, string>,
  files: { field: string; filename: string; type: string; data: Buffer }[],
): { payload: Buffer; headers: Record<string, string> } {
  const boundary = '----dirovtestboundary';
  const chunks: Buffer[] = [];
  for (const file of files) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.field}"; filename="${file.filename}"\r\nContent-Type: ${file.type}\r\n\r\n`,
      ),
      file.data,
      Buffer.from('\r\n'),
    );
  }
  for (const [name, value] of Object.entries(fields)) {
    chunks.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}
