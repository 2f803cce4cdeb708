import { Platform } from 'react-native';

import { AppEvents } from '@/core/utils/AppEvents';

import { SendMessageManager } from './SendMessageManager';
import type { SmsEventName, SmsEventPayload, Subscription } from './types';

// iOS delivers the SMS events through SendMessageManager, Android and the browser on the
// app-wide emitter; screens subscribe here and never branch on the platform.

export function subscribeSms<N extends SmsEventName>(
  name: N,
  listener: (payload: SmsEventPayload<N>) => void,
  os: string = Platform.OS,
): Subscription {
  if (os === 'ios') return SendMessageManager.addListener(name, listener);
  return AppEvents.addListener<SmsEventPayload<N>>(name, listener);
}

export function emitSms<N extends SmsEventName>(
  name: N,
  payload: SmsEventPayload<N>,
  os: string = Platform.OS,
): void {
  if (os === 'ios') SendMessageManager.emit(name, payload);
  else AppEvents.emit(name, payload);
}
