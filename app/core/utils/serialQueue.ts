/** Runs the tasks handed to it one after another, in the order handed in. */
export type SerialQueue = <T>(task: () => Promise<T>) => Promise<T>;

/**
 * A queue for changes that read a stored value, edit it and write it back: run one after another,
 * two quick changes both end up in the value. A task that fails is its caller's failure only; the
 * tasks behind it still run.
 */
export function serialQueue(): SerialQueue {
  let queue: Promise<unknown> = Promise.resolve();
  return <T>(task: () => Promise<T>): Promise<T> => {
    const run = queue.then(task, task);
    queue = run.catch(() => undefined);
    return run;
  };
}
