/*
 * Checks which stored avatar values show the placeholder (null), which pass through as full
 * addresses, and which are joined to the content service.
 */
import { tdHost } from '@/core/config/settings';

import { avatarAddress } from './avatarAddress';

test.each([
  [null, null],
  [undefined, null],
  ['', null],
  ['null', null],
  [42, null],
  ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
  ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
  ['HTTP://cdn.example/a.png', 'HTTP://cdn.example/a.png'],
  ['/upload/avatar/a.png', `${tdHost}/upload/avatar/a.png`],
  ['upload/avatar/a.png', `${tdHost}/upload/avatar/a.png`],
  ['upload/a.png', `${tdHost}/upload/a.png`],
  // a path that merely contains the letters is still a path on the content service
  ['/upload/httpd/a.png', `${tdHost}/upload/httpd/a.png`],
  ['/img/http-logo.png', `${tdHost}/img/http-logo.png`],
])('avatar %p shows %p', (stored, shown) => {
  expect(avatarAddress(stored)).toBe(shown);
});
