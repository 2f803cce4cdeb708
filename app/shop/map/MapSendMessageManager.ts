import { Platform } from 'react-native';

import { AppEvents } from '@/core/utils/AppEvents';
import { createEventChannel, type Subscription } from '@/core/utils/EventChannel';

export type MapEventName = 'onLableClick';
export type LabelClickEvent = { status: unknown };
export type { Subscription };

type Listener = (event: LabelClickEvent) => void;

/** The iOS channel of the map's events, kept apart from the app-wide emitter. */
export const MapSendMessageManager = createEventChannel<{ onLableClick: LabelClickEvent }>();

/** iOS hears the label tap on MapSendMessageManager; Android and the browser on the app-wide emitter. */
export function subscribeLabelClick(listener: Listener, os: string = Platform.OS): Subscription {
  if (os === 'ios') return MapSendMessageManager.addListener('onLableClick', listener);
  return AppEvents.addListener<LabelClickEvent>('onLableClick', listener);
}

export function emitLabelClick(event: LabelClickEvent, os: string = Platform.OS): void {
  if (os === 'ios') MapSendMessageManager.emit('onLableClick', event);
  else AppEvents.emit('onLableClick', event);
}
