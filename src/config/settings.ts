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

// A phone build that names no service address must not quietly talk to the phone itself: this address
// never resolves (the .invalid domain is reserved), and the app says at start what is missing.
const unsetServiceAddress = 'http://service-address-not-set.invalid/v1/';

const defaults = {
  apiBaseUrl: origin ? `${origin}/v1/` : unsetServiceAddress,
  webSiteBase: origin ?? 'https://dirov.app',
  shortLinkDomain: origin ? `${origin}/l` : 'https://dirov.app/l',
  appRegisteredName: 'main',
  usageRecordingProjectId: 'dirov-usage',
  eventLoggerAppId: 'dirov-events',
  googleWebClientId: 'dirov-web-client',
  defaultAvatarUrl: origin ? `${origin}/defaults/user.png` : 'https://dirov.app/defaults/user.png',
  showcaseProgrammeUrl: origin ? `${origin}/showcase` : 'https://dirov.app/showcase',
  heroesContestUrl: 'https://kahramanlar.dirov.app',
  androidStoreUrl: 'market://details?id=app.dirov',
  iosStoreUrl: 'itms-apps://apps.apple.com/app/id0000000000',
  // The Ed25519 public key (SPKI, base64) that over-the-air bundles must be signed for: a phone build
  // sets the service's key; empty on the web takes the key of the origin that served the page.
  otaPublicKey: '',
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
  /** True on a phone build whose `expo.extra` names no `apiBaseUrl`; the app shows that instead of its screens. */
  serviceAddressMissing: configured.apiBaseUrl === unsetServiceAddress,
  /** Where the offline watch checks that the service can be reached. */
  reachabilityUrl: `${configured.apiBaseUrl}meta/ping`,
});
