import type { Socket } from 'node:net';

/**
 * Requests the stand-in deliberately leaves unanswered (the "timeout" fault) and the delays it
 * adds. Both are ended when the services close, so a test run leaves no socket or timer behind.
 */
export class HeldRequests {
  private readonly sockets = new Set<Socket>();
  private readonly timers = new Map<NodeJS.Timeout, () => void>();
  private closed = false;

  /** Leaves the socket unanswered; with `dropAfterMs`, destroys it after that time. */
  hold(socket: Socket, dropAfterMs?: number): void {
    if (this.closed) {
      socket.destroy();
      return;
    }
    this.sockets.add(socket);
    socket.once('close', () => this.sockets.delete(socket));
    if (dropAfterMs !== undefined) void this.sleep(dropAfterMs).then(() => socket.destroy());
  }

  /** Resolves after `ms`, or at once when the services close. */
  sleep(ms: number): Promise<void> {
    if (ms <= 0 || this.closed) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.set(timer, resolve);
    });
  }

  get isClosed(): boolean {
    return this.closed;
  }

  releaseAll(): void {
    this.closed = true;
    for (const socket of this.sockets) socket.destroy();
    this.sockets.clear();
    for (const [timer, resolve] of this.timers) {
      clearTimeout(timer);
      resolve();
    }
    this.timers.clear();
  }
}
