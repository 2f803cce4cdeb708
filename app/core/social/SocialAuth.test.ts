/*
 * Checks that authorising grants nothing for the three platform codes, and that `profileOf`
 * reduces an unknown value to its known text fields.
 */
import { SocialAuth } from './SocialAuth';
import { AUTHORISED, profileOf } from './types';

test('without a platform SDK every authorisation ends as not authorised', async () => {
  for (const platform of [0, 1, 2] as const) {
    const answer = await SocialAuth.authorize(platform);
    expect(answer.status).not.toBe(AUTHORISED);
    expect(answer.result).toBeNull();
  }
});

// The finite number under `uid` becomes text, while the array under `name` is dropped.
test.each([
  [
    { openid: 'o', name: 'n', iconurl: 'i', gender: 'g', token: 'secret' },
    { openid: 'o', name: 'n', iconurl: 'i', gender: 'g' },
  ],
  [{ uid: 5712345678, name: ['x'] }, { uid: '5712345678' }],
  ['text', null],
  [null, null],
])('profileOf(%j) keeps only the texts the app reads', (value, expected) => {
  expect(profileOf(value)).toEqual(expected);
});
