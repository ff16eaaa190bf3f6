import type { FileSystem } from './fileSystem';

export interface FakeAnswer {
  status: number;
  /** What the service sent; a transfer that breaks off is a thrown error instead. */
  body?: string;
}

export interface MemoryFileSystem extends FileSystem {
  /** Path -> contents of every file. */
  files: Map<string, string>;
  folders: Set<string>;
  /** Every address fetched, in order. */
  transfers: string[];
  /** How the fake network answers an address; a 200 with the address as body unless set. */
  answer: (url: string) => FakeAnswer | Promise<FakeAnswer>;
  reset(): void;
}

/** An in-memory file system with a scriptable network, for tests. */
export function createMemoryFileSystem(documentsPath = '/docs'): MemoryFileSystem {
  const defaultAnswer = (url: string): FakeAnswer => ({ status: 200, body: `picture of ${url}` });
  const fake: MemoryFileSystem = {
    documentsPath,
    files: new Map(),
    folders: new Set(),
    transfers: [],
    answer: defaultAnswer,
    reset() {
      fake.files.clear();
      fake.folders.clear();
      fake.transfers.length = 0;
      fake.answer = defaultAnswer;
    },
    async prepare() {},
    async makeDirectory(path) {
      if (fake.folders.has(path)) throw new Error('folder exists');
      fake.folders.add(path);
    },
    async downloadFile(url, path) {
      fake.transfers.push(url);
      const { status, body = '' } = await fake.answer(url);
      if (status >= 200 && status < 300) fake.files.set(path, body);
      return { status };
    },
    async deleteFile(path) {
      fake.files.delete(path);
    },
    async exists(path) {
      return fake.files.has(path);
    },
    imageSource(path) {
      return path;
    },
    async resolveImageSource(path) {
      return fake.files.has(path) ? path : undefined;
    },
  };
  return fake;
}
