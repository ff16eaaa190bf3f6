import { StyleSheet, type StyleProp } from 'react-native';

/**
 * Merges style layers in order into one flat style, later fields winning.
 * A layer may itself be a list (as callers pass them); empty, false and
 * absent entries add nothing.
 */
export function mergeStyleLayers<T extends object>(...layers: StyleProp<T>[]): T {
  const merged = {} as T;
  for (const layer of layers) {
    const flat = StyleSheet.flatten(layer) as T | undefined;
    if (flat) Object.assign(merged, flat);
  }
  return merged;
}
