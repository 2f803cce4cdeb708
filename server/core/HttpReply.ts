/** An answer with an HTTP status other than 200, returned by an endpoint handler. */
export class HttpReply {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}
