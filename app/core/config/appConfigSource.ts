import { LocalStore } from '@/core/storage/LocalStore';

import { ConfigSource } from './configSource';

/** The app's one configuration source, over the app's store. */
export const appConfigSource = new ConfigSource(() => LocalStore);
