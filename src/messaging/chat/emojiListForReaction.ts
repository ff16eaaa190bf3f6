/** The reactions a message can carry, in the picker's order; `code` is what the message stores. */
export const emojiListForReaction = [
  { emoji: '😀', code: ':smile' },
  { emoji: '🚀', code: ':rocket' },
  { emoji: '😞', code: ':sad' },
  { emoji: '👍🏾', code: ':ok' },
  { emoji: '😍', code: ':loved' },
  { emoji: '🤣', code: ':laughing' },
  { emoji: '👏', code: ':clap' },
  { emoji: '✋', code: ':hi' },
] as const;

export function filteringReaction(code: unknown): string | undefined {
  return emojiListForReaction.find((entry) => entry.code === code)?.emoji;
}
