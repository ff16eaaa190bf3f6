/*
 * Starts the app's background work and draws its root. The effects run once after the first draw
 * and do not wait for the fonts, since the hooks stand before the early return. Until the fonts
 * are ready a blank white view is drawn; then the provider tree with the navigator takes its
 * place.
 */
import { useFonts } from 'expo-font';
import { Suspense, useEffect } from 'react';
import { I18nextProvider } from 'react-i18next';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { AppErrorBoundary } from './components/frames/AppErrorBoundary';
import { toastConfig } from './components/toast/toastConfig';
import { i18n } from './i18n';
import { preloadOfflineMode } from './navigation/rootScreens';
import { StackNavigation } from './navigation/StackNavigation';
import { GestureRoot } from './platform/gestureRoot/GestureRoot';
import { setDocumentLanguage } from './platform/locale/documentLanguage';
import { subscribeReachability } from './platform/reachability/reachability';
import { restartApp } from './platform/restart/restart';
import { initSdks } from './services/initSdks';
import { handleReachabilityReport } from './services/networkWatch';
import { ContextProvider } from './state/ContextProvider';
import { startHomePrefetch } from './state/homePrefetch';
import { fontAssets } from './theme/fontAssets';

function WaitingView() {
  return <View style={{ flex: 1, backgroundColor: '#fff' }} testID="waiting-view" />;
}

export default function App() {
  const [fontsReady] = useFonts(fontAssets);

  useEffect(() => {
    // `void` drops the promise, so the two calls below start at once and do not wait for the SDKs.
    void initSdks();
    preloadOfflineMode();
    startHomePrefetch();
  }, []);

  useEffect(() => {
    // The event reports later switches only, so the language already in force is set by hand
    // first.
    setDocumentLanguage(i18n.language);
    i18n.on('languageChanged', setDocumentLanguage);
    // `off` needs the same function that was given to `on`, so the function is passed by name and
    // not wrapped.
    return () => i18n.off('languageChanged', setDocumentLanguage);
  }, []);

  useEffect(() => subscribeReachability((state) => handleReachabilityReport(state, restartApp)), []);

  if (!fontsReady) return <WaitingView />;

  // The toast host sits inside the Suspense boundary, so it too is replaced while something below
  // suspends. The fallback equals the font wait view, which makes both waits look like one.
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        <AppErrorBoundary>
          <Suspense fallback={<WaitingView />}>
            <ContextProvider>
              <I18nextProvider i18n={i18n}>
                <StackNavigation />
              </I18nextProvider>
            </ContextProvider>
            <Toast config={toastConfig} />
          </Suspense>
        </AppErrorBoundary>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
