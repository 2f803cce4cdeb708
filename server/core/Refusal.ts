/**
 * A well-formed request the service turns down with one of its codes (401 "token失效", 700,
 * 400 ...). It travels as HTTP 200 with `code` and `msg`, which is how the client expects to
 * read refusals.
 */
export class Refusal extends Error {
  constructor(
    readonly code: number,
    readonly msg: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(msg);
    this.name = 'Refusal';
  }
}
