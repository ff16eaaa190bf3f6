import { getLocales } from 'expo-localization';

export interface DeviceLocale {
  /** The device's region as a lower-case country code ("tr", "us"), or null when unknown. */
  regionCode: string | null;
  /** The language codes of the preferred locales, in the user's order ("tr", "en", "de"). */
  languageCodes: string[];
}

/** Reads the region and preferred languages from the device (navigator.languages on the web). */
export function getDeviceLocale(): DeviceLocale {
  const locales = getLocales();
  const region = locales.find((locale) => locale.regionCode)?.regionCode ?? null;
  return {
    regionCode: region ? region.toLowerCase() : null,
    languageCodes: locales.map((locale) => locale.languageCode).filter((code): code is string => !!code),
  };
}

/** The device's country code exactly as the device reports it ("TR"), or the empty text when unknown. */
export function getDeviceCountry(): string {
  return getLocales().find((locale) => locale.regionCode)?.regionCode ?? '';
}
