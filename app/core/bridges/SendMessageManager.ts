import type { SmsEventName, SmsEventPayload, Subscription } from './types';

type Listener = (payload: never) => void;

const listeners = new Map<SmsEventName, Set<Listener>>();

/** The iOS channel of the SMS events, kept apart from the app-wide emitter. */
export const SendMessageManager = {
  addListener<N extends SmsEventName>(
    name: N,
    listener: (payload: SmsEventPayload<N>) => void,
  ): Subscription {
    const entry = listener as Listener;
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

  emit<N extends SmsEventName>(name: N, payload: SmsEventPayload<N>): void {
    // A copy, so a listener that unsubscribes while handling does not skip its neighbour.
    for (const listener of [...(listeners.get(name) ?? [])]) {
      try {
        (listener as (payload: SmsEventPayload<N>) => void)(payload);
      } catch {
        // one failing screen must not keep the event from the others
      }
    }
  },

  listenerCount(name: SmsEventName): number {
    return listeners.get(name)?.size ?? 0;
  },
};
