/*
 * Shows the logo while the stored "intro" value decides the next screen. One effect reads the
 * value, picks a target and starts the delay, so the time on screen is the read plus the delay.
 * The tabs may be preloaded meanwhile; the introduction is not.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Logo } from '../components/primitives/Logo';
import type { RootStackScreenProps } from '../navigation/params';
import { routes } from '../navigation/routes';
import { homePrefetchSettled } from '../state/homePrefetch';
import { readStoredValue } from '../state/storage';

export const SPLASH_DELAY_MS = 650;

type SplashProps = RootStackScreenProps<typeof routes.Splash>;

export default function Splash({ navigation }: SplashProps) {
  useEffect(() => {
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    (async () => {
      let target: typeof routes.Intro | typeof routes.Tab = routes.Intro;
      try {
        if (await readStoredValue('intro', false)) target = routes.Tab;
      } catch {
        // A failed read counts as "intro seen", so broken storage leads to the tabs.
        target = routes.Tab;
      }
      if (cancelled) return;
      if (target === routes.Tab) {
        // The tabs are drawn hidden under the splash once Home's answers are in, and the splash's
        // exit only swaps them in, instead of building the whole first screen in that frame.
        let left = false;
        homePrefetchSettled()
          .then(() => {
            // Home's answers may arrive after the delay has run out; by then the tabs have been
            // swapped in and a preload would come too late.
            if (!cancelled && !left) navigation.preload(routes.Tab);
          })
          .catch(() => undefined);
        timer = setTimeout(() => {
          left = true;
          navigation.replace(routes.Tab);
        }, SPLASH_DELAY_MS);
        return;
      }
      timer = setTimeout(() => navigation.reset({ index: 0, routes: [{ name: target }] }), SPLASH_DELAY_MS);
    })();
    return () => {
      // Covers both stages: the flag stops a read still pending, and clearing stops a timer
      // already started.
      cancelled = true;
      if (timer) clearTimeout(timer);
    };
  }, [navigation]);

  return (
    <View style={styles.screen} testID="screen-Splash">
      <Logo color="#000" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
