/**
 * Floating message bars, one at a time: a bar asked for while another is shown comes up when the
 * shown one has gone. The wait is short: a bar equal to one shown or waiting is not queued again,
 * and past `MAX_WAITING` the oldest waiting bar gives way, since a newer one tells the newer state.
 */
export type BarVariant = 'plain' | 'dark';

export interface MessageBar {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
  readonly variant: BarVariant;
}

/** How many bars may wait behind the shown one. */
export const MAX_WAITING = 3;

export class MessageBars {
  private queue: MessageBar[] = [];
  private shown: MessageBar | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  get current(): MessageBar | null {
    return this.shown;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): MessageBar | null => this.shown;

  show(text: string, durationMs: number, variant: BarVariant = 'plain'): void {
    if (this.disposed) return;
    const same = (bar: MessageBar | null) => bar?.text === text && bar.variant === variant;
    if (same(this.shown) || this.queue.some(same)) return;
    this.queue.push({ id: this.nextId++, text, durationMs, variant });
    if (this.shown && this.queue.length > MAX_WAITING) this.queue.shift();
    if (!this.shown) this.advance();
  }

  /** Hides the shown bar now (a tap on it). */
  dismiss(): void {
    if (!this.shown) return;
    if (this.timer) clearTimeout(this.timer);
    this.advance();
  }

  /**
   * Marks the bars as in use by a mounted app and returns the matching `dispose`. A development
   * double mount disposes once and attaches again, so the bars must come back to life here.
   */
  attach(): () => void {
    this.disposed = false;
    return () => this.dispose();
  }

  /** Drops the shown and waiting bars and shows nothing more until attached again. */
  dispose(): void {
    this.disposed = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.queue = [];
    if (this.shown) {
      this.shown = null;
      for (const listener of [...this.listeners]) listener();
    }
  }

  private advance(): void {
    this.timer = null;
    this.shown = this.queue.shift() ?? null;
    if (this.shown) this.timer = setTimeout(() => this.advance(), this.shown.durationMs);
    for (const listener of [...this.listeners]) listener();
  }
}
