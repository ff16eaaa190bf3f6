import Constants from 'expo-constants';
import { Platform } from 'react-native';

type Extra = Partial<Record<keyof typeof defaults, string>>;

const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

function webOrigin(): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return window.location.origin;
}

// On the web the service and the app share one origin; phones take the address from the build settings.
const origin = webOrigin();

const defaults = {
  apiBaseUrl: origin ? `${origin}/v1/` : 'http://127.0.0.1:8080/v1/',
  webSiteBase: origin ?? 'https://dirov.app',
  shortLinkDomain: origin ? `${origin}/l` : 'https://dirov.app/l',
  appRegisteredName: 'main',
  usageRecordingProjectId: 'dirov-usage',
  eventLoggerAppId: 'dirov-events',
  googleWebClientId: 'dirov-web-client',
  defaultAvatarUrl: origin ? `${origin}/defaults/user.png` : 'https://dirov.app/defaults/user.png',
  showcaseProgrammeUrl: origin ? `${origin}/showcase` : 'https://dirov.app/showcase',
  androidStoreUrl: 'market://details?id=app.dirov',
  iosStoreUrl: 'itms-apps://apps.apple.com/app/id0000000000',
  // The Ed25519 public key (SPKI, base64) that over-the-air bundles must be signed for.
  otaPublicKey: 'MCowBQYDK2VwAyEAtxu7NCOaUf7JIABYqLLKIvlrTnRbeYkCy8KocfBoPOw=',
  androidStoreWebUrl: 'https://play.google.com/store/apps/details?id=app.dirov',
  iosStoreWebUrl: 'https://apps.apple.com/app/id0000000000',
  androidPackageName: 'app.dirov',
  iosBundleId: 'app.dirov',
  iosAppStoreId: '0000000000',
  // Ad unit identifiers are "<prefix>/<placement>/<platform>"; the in-feed banner has its own pair.
  adUnitPrefix: 'dirov-house',
  socialAdUnitAndroid: 'dirov-house/socialFeed/android',
  socialAdUnitIos: 'dirov-house/socialFeed/ios',
};

const configured: typeof defaults = {
  ...defaults,
  ...Object.fromEntries(Object.entries(extra).filter(([, value]) => typeof value === 'string' && value)),
};

export const settings = Object.freeze({
  ...configured,
  /** Where the offline watch checks that the service can be reached. */
  reachabilityUrl: `${configured.apiBaseUrl}meta/ping`,
});
