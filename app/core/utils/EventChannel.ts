export type Subscription = { remove(): void };

/**
 * A small in-process emitter for the channels that iOS native modules would own
 * (`SendMessageManager`, `MapSendMessageManager`), kept apart from the app-wide emitter.
 */
export function createEventChannel<Events extends Record<string, unknown>>() {
  type Listener = (payload: never) => void;
  const listeners = new Map<keyof Events, Set<Listener>>();

  return {
    addListener<N extends keyof Events>(name: N, listener: (payload: Events[N]) => void): Subscription {
      // A wrapper per subscription, so subscribing the same function twice needs two removals.
      const entry: Listener = (payload) => listener(payload);
      let set = listeners.get(name);
      if (!set) {
        set = new Set();
        listeners.set(name, set);
      }
      set.add(entry);
      return {
        remove() {
          listeners.get(name)?.delete(entry);
        },
      };
    },

    emit<N extends keyof Events>(name: N, payload: Events[N]): void {
      // A copy, so a listener that unsubscribes while handling does not skip its neighbour.
      for (const listener of [...(listeners.get(name) ?? [])]) {
        try {
          (listener as (payload: Events[N]) => void)(payload);
        } catch {
          // one failing screen must not keep the event from the others
        }
      }
    },

    listenerCount(name: keyof Events): number {
      return listeners.get(name)?.size ?? 0;
    },
  };
}
