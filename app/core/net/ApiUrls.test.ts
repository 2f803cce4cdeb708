/*
 * Checks the endpoint table against the rule that picks a request's body format: catalogue
 * addresses must go out as forms, and content-service ones as JSON except for the three keys
 * listed here.
 */
import { dpHost, tdHost } from '@/core/config/settings';

import { ApiUrls } from './ApiUrls';
import { isJsonEndpoint } from './HttpClient';

const WEB_PAGES_AND_UPLOAD = ['aboutUs', 'contactUs', 'updateAvatar'];
/**
 * The base URLs are not endpoints and would spoil the count of 42.
 */
const entries = Object.entries(ApiUrls).filter(([key]) => key !== 'tdHost' && key !== 'dpHost');

test('the table exposes both base URLs and 42 endpoints', () => {
  expect(ApiUrls.tdHost).toBe(tdHost);
  expect(ApiUrls.dpHost).toBe(dpHost);
  expect(entries).toHaveLength(42);
});

test.each(entries)('%s takes the body kind of its service', (key, url) => {
  if (url.startsWith(`${dpHost}/app.php?m=`)) {
    expect(isJsonEndpoint(url)).toBe(false);
  } else {
    expect(url.startsWith(`${tdHost}/`)).toBe(true);
    expect(isJsonEndpoint(url)).toBe(!WEB_PAGES_AND_UPLOAD.includes(key));
  }
});
