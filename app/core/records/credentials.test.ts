/*
 * Runs stored users through decodeUser and then credentialsOf, so the cases cover the two
 * together. The numeric token 42 shows the path: the decoder reads it as null, and credentialsOf
 * then sends it as empty text. Undefined skips the decoder, standing for a store that has not been
 * read.
 */
import { credentialsOf } from './credentials';
import { decodeUser } from './user';

test.each<[string, Record<string, unknown> | null | undefined, unknown]>([
  ['nobody stored', null, null],
  ['nothing read', undefined, null],
  ['a user without an id', { token: 't' }, null],
  ['an empty id', { id: '', token: 't' }, null],
  ['a null id', { id: null, token: 't' }, null],
  ['a number id and its token', { id: 7, token: 'tok-7' }, { userId: 7, token: 'tok-7' }],
  ['a text id', { id: '7', token: 'tok-7' }, { userId: '7', token: 'tok-7' }],
  ['a missing token, sent empty', { id: 7 }, { userId: 7, token: '' }],
  ['a token that is no text, sent empty', { id: 7, token: 42 }, { userId: 7, token: '' }],
])('%s', (_, user, expected) => {
  // What the store hands out: the stored record as its decoder reads it.
  expect(credentialsOf(user === undefined ? undefined : decodeUser(user))).toEqual(expected);
});
