import { randomBytes } from 'node:crypto';

export interface PushNotification {
  seq: number;
  title: string;
  content: string;
  extras: Record<string, unknown>;
}

const QUEUE_LIMIT = 200;

/**
 * The push provider's side: registration ids and the notifications waiting for them. It is
 * device-side state, so a data reset leaves it alone and a polling browser keeps its id.
 */
export class PushDesk {
  private readonly queues = new Map<string, PushNotification[]>();
  private seq = 0;

  register(): string {
    const id = randomBytes(16).toString('hex');
    this.queues.set(id, []);
    return id;
  }

  isKnown(registrationId: string): boolean {
    return this.queues.has(registrationId);
  }

  /** Queues a notification; ids bound by a native client get a queue on first delivery. */
  deliver(registrationId: string, message: Omit<PushNotification, 'seq'>): number {
    const queue = this.queues.get(registrationId) ?? [];
    this.seq += 1;
    queue.push({ seq: this.seq, ...message });
    if (queue.length > QUEUE_LIMIT) queue.splice(0, queue.length - QUEUE_LIMIT);
    this.queues.set(registrationId, queue);
    return this.seq;
  }

  after(registrationId: string, seq: number): PushNotification[] {
    return (this.queues.get(registrationId) ?? []).filter((n) => n.seq > seq);
  }
}
