import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '../../theme';

/** Look of a tab in one state. */
export interface TabStateConfig {
  fontWeight?: TextStyle['fontWeight'];
  letterSpacing?: number;
  color?: string;
  separatorBg?: string;
  buttonStyle?: ViewStyle;
}

export interface TabsConfig {
  common: TextStyle & { buttonStyle?: ViewStyle };
  active: TabStateConfig;
  inactive: TabStateConfig;
  withTabLine: boolean;
}

/** Changes laid over a configuration; object members merge one level deep. */
export type TabsConfigChanges = {
  [Member in keyof TabsConfig]?: Partial<TabsConfig[Member]> | TabsConfig[Member];
};

const iosConfig: TabsConfig = {
  common: { buttonStyle: {} },
  active: {
    fontWeight: '700',
    letterSpacing: 0,
    color: colors.primary,
    separatorBg: colors.primary,
    buttonStyle: {},
  },
  inactive: {
    fontWeight: '400',
    letterSpacing: 1.1,
    color: '#AEAEAF',
    separatorBg: colors.white,
    buttonStyle: {},
  },
  withTabLine: true,
};

const androidConfig: TabsConfig = {
  common: { buttonStyle: {} },
  active: { fontWeight: '500', color: colors.primary, separatorBg: colors.primary, buttonStyle: {} },
  inactive: { fontWeight: '400', color: '#AEAEAF', separatorBg: colors.white, buttonStyle: {} },
  withTabLine: true,
};

/** The built-in look for a platform; the web takes the iOS one. */
export function builtInTabsConfig(os: string = Platform.OS): TabsConfig {
  return os === 'android' ? androidConfig : iosConfig;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `config` with `changes` laid over it: object members field by field, others replaced. */
export function mergeTabsConfig(config: TabsConfig, changes?: TabsConfigChanges | null): TabsConfig {
  const merged: Record<string, unknown> = { ...config };
  if (!isRecord(changes)) return config;
  for (const [member, value] of Object.entries(changes)) {
    const base = merged[member];
    merged[member] = isRecord(value) ? { ...(isRecord(base) ? base : {}), ...value } : value;
  }
  return merged as unknown as TabsConfig;
}
