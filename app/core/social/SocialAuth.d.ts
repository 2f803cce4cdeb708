// The bundler picks SocialAuth.native.ts or SocialAuth.web.ts; type checking sees this shape.
import type { SocialAuthApi } from './types';

export declare const SocialAuth: SocialAuthApi;
