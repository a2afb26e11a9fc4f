/**
 * Floating message bars, one at a time: a bar asked for while another is shown comes up when the
 * shown one has gone.
 */
export type BarVariant = 'plain' | 'dark';

export interface MessageBar {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
  readonly variant: BarVariant;
}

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
    this.queue.push({ id: this.nextId++, text, durationMs, variant });
    if (!this.shown) this.advance();
  }

  /** Hides the shown bar now (a tap on it). */
  dismiss(): void {
    if (!this.shown) return;
    if (this.timer) clearTimeout(this.timer);
    this.advance();
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer) clearTimeout(this.timer);
    this.queue = [];
    this.shown = null;
    this.listeners.clear();
  }

  private advance(): void {
    this.timer = null;
    this.shown = this.queue.shift() ?? null;
    if (this.shown) this.timer = setTimeout(() => this.advance(), this.shown.durationMs);
    for (const listener of [...this.listeners]) listener();
  }
}
