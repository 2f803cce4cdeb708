/**
 * A request that breaks the wire contract (wrong envelope, missing or mistyped field). It is
 * answered with HTTP 400 and a JSON body that names the fault, so a client bug fails loudly in
 * tests instead of being accepted.
 */
export class ContractError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ContractError';
  }
}
