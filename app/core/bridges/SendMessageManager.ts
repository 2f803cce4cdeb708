import { createEventChannel } from '@/core/utils/EventChannel';

import type { SmsEvents } from './types';

/** The iOS channel of the SMS events, kept apart from the app-wide emitter. */
export const SendMessageManager = createEventChannel<SmsEvents>();
