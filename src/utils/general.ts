/** Calls `task` for every item with its 0-based position and resolves once every call has settled. */
export async function asyncMap<Item, Answer>(
  items: readonly Item[],
  task: (item: Item, index: number) => Promise<Answer>,
): Promise<Answer[]> {
  return Promise.all(items.map((item, index) => task(item, index)));
}

const namedEntities: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

/** Turns HTML entities back into the characters they stand for; unknown entities stay as written. */
export function unescapeHTML(text: string | null | undefined): string {
  if (!text) return '';
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (entity, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : entity;
    }
    return namedEntities[body.toLowerCase()] ?? entity;
  });
}

/** A short readable text for a caught failure, never the whole object or a stack. */
export function safeErrorMessage(error: unknown): string {
  if (!error) return '';
  const answer = (error as { response?: { data?: { message?: unknown } } }).response?.data?.message;
  const message =
    typeof answer === 'string' ? answer : error instanceof Error ? error.message : String(error);
  return message.length > 160 ? `${message.slice(0, 157)}…` : message;
}
