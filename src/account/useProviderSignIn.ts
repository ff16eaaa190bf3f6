import { useCallback, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { appleAuthlogin, googleAuthLogin } from '../api/auth';
import { logError } from '../lib/Logger';
import { startProviderSession } from './session';

/** Apple sign-in is offered on iOS only, where the device's own account sheet serves it. */
export const isAppleSignInOffered = Platform.OS === 'ios';

export interface ProviderSignInHandlers {
  /** Google refused for a reason other than the user's cancel; the service's words when it gave them. */
  onGoogleFailure: (serviceMessage?: string) => void;
  /** The service's answer could not be used. */
  onBrokenAnswer: () => void;
}

/** Google and Apple sign-in as the sign-in and sign-up screens run them; a tap while one runs is ignored. */
export function useProviderSignIn({ onGoogleFailure, onBrokenAnswer }: ProviderSignInHandlers) {
  const [googleBusy, setGoogleBusy] = useState(false);
  const [appleBusy, setAppleBusy] = useState(false);
  const googleRunning = useRef(false);
  const appleRunning = useRef(false);

  const signInWithGoogle = useCallback(async () => {
    if (googleRunning.current) return;
    googleRunning.current = true;
    setGoogleBusy(true);
    try {
      const { response, isUnknown, message } = await googleAuthLogin();
      if (response) await startProviderSession(response.data);
      else if (isUnknown) onGoogleFailure(message);
    } catch (error) {
      logError(error, { function: 'signInWithGoogle' });
      onBrokenAnswer();
    } finally {
      googleRunning.current = false;
      setGoogleBusy(false);
    }
  }, [onGoogleFailure, onBrokenAnswer]);

  const signInWithApple = useCallback(async () => {
    if (appleRunning.current) return;
    appleRunning.current = true;
    setAppleBusy(true);
    try {
      const answer = await appleAuthlogin();
      if (answer) await startProviderSession(answer.data);
    } catch (error) {
      logError(error, { function: 'signInWithApple' });
      onBrokenAnswer();
    } finally {
      appleRunning.current = false;
      setAppleBusy(false);
    }
  }, [onBrokenAnswer]);

  return { signInWithGoogle, signInWithApple, googleBusy, appleBusy };
}
