import { Share } from 'react-native';

import type { shareText as ShareText } from './share';

export const shareText: typeof ShareText = async (message) => {
  await Share.share({ message });
};
