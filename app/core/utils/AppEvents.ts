import { DeviceEventEmitter, type EmitterSubscription } from 'react-native';

// One application-wide emitter. On Android native modules emit on DeviceEventEmitter,
// so JS-side emitters and native ones meet on the same channel.
export type AppEventName =
  | 'EnterPersonalView'
  | 'readComplaint'
  | 'update'
  | 'SmsGet'
  | 'SmsSubmit'
  | 'onLableClick'
  /** The stored user was deleted because the service no longer knows its token. */
  | 'signInLost';

export const AppEvents = {
  emit(name: AppEventName, payload?: unknown): void {
    DeviceEventEmitter.emit(name, payload);
  },
  addListener<T = unknown>(name: AppEventName, listener: (payload: T) => void): EmitterSubscription {
    return DeviceEventEmitter.addListener(name, listener as (payload: unknown) => void);
  },
};
