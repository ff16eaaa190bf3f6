import { settings } from '../../config/settings';
import { DocStore } from './client';
import { socketTransport } from './socketTransport';

export * from './client';
export { DocStoreError, timestampFromMillis, type DocData, type QuerySpec, type Timestamp } from './protocol';

/** The store's socket beside the service's REST base ("http://host/v1/" gives "ws://host/v1/docstore/socket"). */
export function docStoreUrl(apiBaseUrl = settings.apiBaseUrl): string {
  const url = new URL('docstore/socket', apiBaseUrl);
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  return url.toString();
}

/** The app's one store client, signing in with tokens that `getToken` asks the service for. */
export function createDocStore(getToken: (userId: string) => Promise<string>): DocStore {
  return new DocStore({ transport: socketTransport({ url: docStoreUrl(), getToken }) });
}
