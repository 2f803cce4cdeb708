// The bundler picks PushClient.native.ts or PushClient.web.ts; type checking sees this shape.
import type { PushClientApi } from './types';

export declare const PushClient: PushClientApi;
