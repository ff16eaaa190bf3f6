/*
 * Hands the text to React Native's share sheet, dropping its result.
 */
import { Share } from 'react-native';

import type { shareText as ShareText } from './share';

export const shareText: typeof ShareText = async ({ message, title }) => {
  await Share.share({ message, title });
};
