import { View } from 'react-native';

import { screenHeightPercent } from '../../theme/screenSize';

/** An empty block `heightP` per cent of the start-up screen height tall. */
export function Spacer({ heightP = 30 }: { heightP?: number }) {
  return <View style={{ height: screenHeightPercent(heightP) }} />;
}
