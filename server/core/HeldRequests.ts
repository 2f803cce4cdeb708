import type { Socket } from 'node:net';

/**
 * Requests the stand-in deliberately leaves unanswered (the "timeout" fault) and the delays it
 * adds. Both are ended when the services close, so a test run leaves no socket or timer behind.
 */
export class HeldRequests {
  private readonly sockets = new Set<Socket>();
  private readonly timers = new Map<NodeJS.Timeout, () => void>();
  private closed = false;

  /**
   * Leaves the socket unanswered. With `endAfterMs`, what a gateway does when its upstream hangs:
   * after that time, an empty 504 and the connection closed. (A connection closed without a byte
   * would make the browser send the call again on another one, and the wait would start over.)
   */
  hold(socket: Socket, endAfterMs?: number): void {
    if (this.closed) {
      socket.destroy();
      return;
    }
    this.sockets.add(socket);
    socket.once('close', () => this.sockets.delete(socket));
    if (endAfterMs === undefined) return;
    void this.sleep(endAfterMs).then(() => {
      if (socket.destroyed) return;
      socket.end('HTTP/1.1 504 Gateway Timeout\r\nContent-Length: 0\r\nConnection: close\r\n\r\n');
    });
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
