/*
 * Ties push registration ids to users in a map keyed by the id. Both handlers check the sign-in
 * first, then validate the device fields, then touch the map.
 */
import type { EndpointHandler } from '../core/EndpointHandler';
import { done } from '../core/EndpointHandler';
import type { Fields } from '../core/Fields';
import { ContractError } from '../core/ContractError';

function registration(fields: Fields): { registrationId: string; deviceType: string } {
  const registrationId = fields.text('registrationId');
  const deviceType = fields.textOrNumber('deviceType');
  // Trimming serves only the blank test; the length is measured on, and the map keyed by, the text
  // as sent.
  if (registrationId.trim() === '' || registrationId.length > 128) {
    throw new ContractError('registrationId must be a non-empty text of at most 128 characters');
  }
  if (deviceType === '' || deviceType.length > 8)
    throw new ContractError('deviceType must be a short text such as "3"');
  return { registrationId, deviceType };
}

/** A device belongs to one user at a time: binding moves the id to the signed-in user. */
export const bindPushId: EndpointHandler = (fields, { state }) => {
  const user = state.signedIn(fields.id('userId'), fields.text('token'));
  const { registrationId, deviceType } = registration(fields);
  state.data.pushBindings.set(registrationId, { userId: user.id, deviceType });
  return done();
};

export const unbindPushId: EndpointHandler = (fields, { state }) => {
  const user = state.signedIn(fields.id('userId'), fields.text('token'));
  const { registrationId } = registration(fields);
  // Removes the binding only if it is still this user's. After A binds a device and B binds it
  // too, A's late unbind leaves B's entry in place and still answers success.
  if (state.data.pushBindings.get(registrationId)?.userId === user.id)
    state.data.pushBindings.delete(registrationId);
  return done();
};
