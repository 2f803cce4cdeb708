/** Answers of one list of inline requests, kept with the position of the request they answer. */
export class InlineBatch<T> {
  private answers: { index: number; value: T }[] = [];
  private settled = 0;

  constructor(readonly size: number) {}

  /** Records one settled request; true once every request of the batch has settled. */
  settle(index: number, value: T | null): boolean {
    if (value !== null) this.answers.push({ index, value });
    this.settled += 1;
    return this.settled === this.size;
  }

  /** What arrived, in the order of the requests. */
  ordered(): T[] {
    return [...this.answers].sort((a, b) => a.index - b.index).map((answer) => answer.value);
  }
}
