/** The listeners of one advertisement: `addAdEventListener` hands back its own removal. */
export function adEventListeners<Type, Payload>() {
  const listeners = new Map<Type, Set<(payload?: Payload) => void>>();
  return {
    emit(type: Type, payload?: Payload) {
      listeners.get(type)?.forEach((listener) => listener(payload));
    },
    addAdEventListener(type: Type, listener: (payload?: Payload) => void) {
      let set = listeners.get(type);
      if (!set) listeners.set(type, (set = new Set()));
      set.add(listener);
      return () => void set.delete(listener);
    },
  };
}
