/*
 * Keeps a keyed map of nodes in the provider's state and draws them in an absolute layer after the
 * normal children, hence above them. A Portal registers its children from an effect and removes
 * them when it unmounts. Without a provider above it, it draws them in place.
 */
import { createContext, useContext, useEffect, useId, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

interface PortalContextValue {
  mount(key: string, node: ReactNode): void;
  unmount(key: string): void;
}

/**
 * Null stands for no provider above, which Portal checks before choosing where to draw.
 */
const PortalContext = createContext<PortalContextValue | null>(null);

/** Lets any screen draw menus and dialogs above the whole navigation. */
export function PortalProvider({ children }: { children: ReactNode }) {
  const [nodes, setNodes] = useState<Record<string, ReactNode>>({});
  // The value must keep its identity: if it changed with nodes, Portal's effect would mount again,
  // set nodes again and loop. Functional updates make the empty dependency list possible.
  const value = useMemo<PortalContextValue>(
    () => ({
      // Mounting an existing key replaces its node but keeps its place in the stacking order.
      mount: (key, node) => setNodes((current) => ({ ...current, [key]: node })),
      unmount: (key) =>
        setNodes((current) => {
          const { [key]: _removed, ...rest } = current;
          return rest;
        }),
    }),
    [],
  );
  const entries = Object.entries(nodes);
  return (
    <PortalContext.Provider value={value}>
      {children}
      {entries.length > 0 ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {entries.map(([key, node]) => (
            <View key={key} style={StyleSheet.absoluteFill} pointerEvents="box-none">
              {node}
            </View>
          ))}
        </View>
      ) : null}
    </PortalContext.Provider>
  );
}

/** Renders its children in the portal layer instead of in place. */
export function Portal({ children }: { children: ReactNode }) {
  const context = useContext(PortalContext);
  const key = useId();
  useEffect(() => {
    context?.mount(key, children);
  }, [context, key, children]);
  // Removal has its own effect so that changed children replace the old node without an unmount in
  // between.
  useEffect(() => () => context?.unmount(key), [context, key]);
  return context ? null : <>{children}</>;
}
