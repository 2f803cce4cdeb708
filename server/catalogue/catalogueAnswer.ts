/** A catalogue answer: the payload travels in `data`. */
export function withData(data: unknown, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { code: 200, msg: '', ...fields, data };
}
