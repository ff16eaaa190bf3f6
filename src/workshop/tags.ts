/** The tags of a stored tags text: split at every ",", empty pieces dropped. */
export function getTags(text: string | null | undefined): string[] {
  if (typeof text !== 'string') return [];
  return text.split(',').filter((tag) => tag.length > 0);
}

/** The stored tags text: the tags joined with "," and no blanks. */
export function joinTags(tags: readonly string[]): string {
  return tags.join(',');
}

/**
 * A typed tag as it may be kept: its commas taken out, since a comma would split it into two tags once
 * stored; null when nothing but blanks is left.
 */
export function cleanTag(text: string): string | null {
  const withoutCommas = text.replace(/,/g, '');
  return withoutCommas.trim() ? withoutCommas : null;
}

/** The list after the typed text is added (appended as typed, duplicates allowed). */
export function addTag(tags: readonly string[], text: string): string[] {
  const tag = cleanTag(text);
  return tag === null ? [...tags] : [...tags, tag];
}

/** The list without any tag equal to the given one. */
export function removeTag(tags: readonly string[], text: string): string[] {
  return tags.filter((tag) => tag !== text);
}
