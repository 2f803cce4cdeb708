// Shapes the device bridges hand to presenters. Every operation ends with one of these
// values; none of them rejects, so a presenter never needs a try/catch around a bridge.

/** Answer of the version calls of `NativeManager`. */
export type BridgeTextResult = { ok: true; value: string } | { ok: false; error: string };

/** Payload of the app-wide `update` event; `progress` is missing in the final message. */
export type UpdateEvent = { progress?: number; callbackString: string };

export interface NativeManagerApi {
  getAppVersionCode(): Promise<BridgeTextResult>;
  getAppVersionName(): Promise<BridgeTextResult>;
  /** Android only; returns at once and reports through the `update` event. */
  updateApp(path: string): void;
}

/** One picked or taken picture: `imageUrls` is its local path. */
export type PickedItem = { imageUrls: string };

/** The native side's picker answer (`status` 0 is success) and camera answer. */
export type PickerAnswer = { status: number; imageUrls?: PickedItem[]; err?: string; cancelled?: boolean };
export type CameraAnswer = { status: number; imageUrl?: PickedItem; err?: string; cancelled?: boolean };

/** A cancelled pick carries `cancelled: true` so callers can stay silent. */
export type PickResult =
  { ok: true; items: PickedItem[] } | { ok: false; error: string; cancelled?: boolean };

export interface VtImagePickerApi {
  /** `flag` asks for the crop step (single pictures only); `count` caps how many may be picked. */
  openPicker(flag: boolean, count: number): Promise<PickResult>;
  takePhotoWithCallback(): Promise<PickResult>;
}

export type SmsEventName = 'SmsGet' | 'SmsSubmit';
export type SmsGetEvent = { callbackString: string };
/** `status` 1: the code was accepted; 0: refused or the check failed. */
export type SmsSubmitEvent = { status: 0 | 1; callbackString: string };
export type SmsEvents = { SmsGet: SmsGetEvent; SmsSubmit: SmsSubmitEvent };
export type SmsEventPayload<N extends SmsEventName> = SmsEvents[N];

export type Subscription = { remove(): void };
