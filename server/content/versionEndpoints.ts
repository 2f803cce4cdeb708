import type { EndpointHandler } from '../core/EndpointHandler';
import { done } from '../core/EndpointHandler';

/** The newest Android version; the client sends an empty object. */
export const updateAndroid: EndpointHandler = (_fields, { state }) => {
  const android = state.data.versions.android;
  return done({
    versions: android.versions,
    title: android.title,
    content: android.content,
    path: android.path.startsWith('/') ? state.tdAddress(android.path) : android.path,
  });
};
