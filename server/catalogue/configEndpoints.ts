/*
 * Answers the app configuration, built from the current service addresses, and a shallow copy of
 * the iOS version data.
 */
import type { EndpointHandler } from '../core/EndpointHandler';
import { seedAppConfig } from '../seed/appConfig';
import { withData } from './catalogueAnswer';

export const getAppConfig: EndpointHandler = (_fields, { state }) => withData(seedAppConfig(state.urls));

export const updateIOS: EndpointHandler = (_fields, { state }) => withData({ ...state.data.versions.ios });
