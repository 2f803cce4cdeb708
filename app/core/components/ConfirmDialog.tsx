import { action, makeObservable, observableRef } from 'mobx';

// The confirmations' queue, which any screen may call from its first frame on; their view is
// ConfirmDialogHost.tsx, mounted after the first frame (a confirmation asked for before that waits).

interface DialogRequest {
  id: number;
  text: string;
  yes: string;
  no: string;
  dismissed: boolean;
  resolve: (confirmed: boolean) => void;
}

export interface ConfirmOptions {
  yes?: string;
  no?: string;
  /** The answer the system back key gives; "否" unless said otherwise. */
  dismissed?: boolean;
}

class DialogState {
  current: DialogRequest | null = null;
  private queue: DialogRequest[] = [];
  private nextId = 1;

  constructor() {
    makeObservable<DialogState, 'advance'>(this, {
      current: observableRef,
      answer: action,
      dismiss: action,
      advance: action,
    });
  }

  /** A confirmation without title; buttons "是" then "否" unless given. Resolves with the choice. */
  confirm(text: string, options: ConfirmOptions = {}): Promise<boolean> {
    return new Promise((resolve) => {
      this.queue.push({
        id: this.nextId++,
        text,
        yes: options.yes ?? '是',
        no: options.no ?? '否',
        dismissed: options.dismissed ?? false,
        resolve,
      });
      // Only an idle dialog advances at once; otherwise the request waits its turn. Of two calls
      // in a row, the second shows after the first is answered.
      if (!this.current) this.advance();
    });
  }

  /** The system back key while the dialog is open. */
  dismiss(): void {
    if (this.current) this.answer(this.current.dismissed);
  }

  /**
   * Clearing `current` comes first because `advance` does nothing while a request is shown. As an
   * action the whole step is one batch, so the host goes straight from one question to the next
   * without drawing the gap. Code awaiting the answer runs only after `advance`, so a question it
   * asks queues behind those already waiting.
   */
  answer(confirmed: boolean): void {
    const shown = this.current;
    this.current = null;
    shown?.resolve(confirmed);
    this.advance();
  }

  private advance(): void {
    if (this.current) return;
    // An empty queue gives null, which makes the host draw nothing.
    this.current = this.queue.shift() ?? null;
  }
}

export const ConfirmDialog = new DialogState();
