import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { addHardwareBackListener } from '../platform/backButton/backButton';

const letTheSystemGoBack = () => false;

/**
 * While the calling screen has the focus, the system's back button calls `onPress`; true means the press
 * is handled, false lets the system go back.
 */
export function useHandleBackButton(onPress: () => boolean = letTheSystemGoBack): void {
  const handler = useRef(onPress);
  useLayoutEffect(() => {
    handler.current = onPress;
  });
  useFocusEffect(useCallback(() => addHardwareBackListener(() => handler.current()), []));
}
