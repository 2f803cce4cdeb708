import { Platform } from 'react-native';

import { AppEvents } from '@/core/utils/AppEvents';

export type MapEventName = 'onLableClick';
export type LabelClickEvent = { status: unknown };
export type Subscription = { remove(): void };

type Listener = (event: LabelClickEvent) => void;

const listeners = new Map<MapEventName, Set<Listener>>();

/** The iOS channel of the map's events, kept apart from the app-wide emitter. */
export const MapSendMessageManager = {
  addListener(name: MapEventName, listener: Listener): Subscription {
    // A wrapper per subscription, so subscribing the same function twice needs two removals.
    const entry: Listener = (event) => listener(event);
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

  emit(name: MapEventName, event: LabelClickEvent): void {
    // A copy, so a listener that unsubscribes while handling does not skip its neighbour.
    for (const listener of [...(listeners.get(name) ?? [])]) {
      try {
        listener(event);
      } catch {
        // one failing screen must not keep the event from the others
      }
    }
  },

  listenerCount(name: MapEventName): number {
    return listeners.get(name)?.size ?? 0;
  },
};

/** iOS hears the label tap on MapSendMessageManager; Android and the browser on the app-wide emitter. */
export function subscribeLabelClick(listener: Listener, os: string = Platform.OS): Subscription {
  if (os === 'ios') return MapSendMessageManager.addListener('onLableClick', listener);
  return AppEvents.addListener<LabelClickEvent>('onLableClick', listener);
}

export function emitLabelClick(event: LabelClickEvent, os: string = Platform.OS): void {
  if (os === 'ios') MapSendMessageManager.emit('onLableClick', event);
  else AppEvents.emit('onLableClick', event);
}
