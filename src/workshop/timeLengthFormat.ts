/** Pads a one-character hour or minute with a leading "0"; any other text stays as it is. */
export function timeLengthFormat(text: string): string {
  return text.length === 1 ? `0${text}` : text;
}

/** The local time of a moment as hours and minutes, two digits each. */
export function clockTime(moment: Date): string {
  return `${timeLengthFormat(String(moment.getHours()))}:${timeLengthFormat(String(moment.getMinutes()))}`;
}
