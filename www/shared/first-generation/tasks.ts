/**
 * A page's start in several short tasks rather than one long one: the browser evaluates a
 * page's modules in one task, so the start's own steps run in the next, and a long list
 * is drawn a few rows per task, so a tap or a paint is never held long.
 */
import type { ObservableArray } from 'knockout';

/** Runs `step` in a task of its own, after the current one (and after the modules' evaluation). */
export function nextTask(step: () => void): void {
  window.setTimeout(step, 0);
}

/**
 * The rows of a knockout list, drawn a slice per task: the first slice at once (what fills
 * the screen), then `size` rows per task, in order. Rows added while slices are pending go
 * after them; a new list replaces the pending rows too.
 */
export class SlicedRows<T> {
  private pending: T[] = [];
  private timer: number | undefined;
  private readonly drawnListeners: Array<() => void> = [];

  constructor(
    readonly shown: ObservableArray<T>,
    private readonly size: number,
  ) {}

  /** Every row, drawn or waiting to be. */
  all(): T[] {
    return [...this.shown(), ...this.pending];
  }

  /** Whether rows are still waiting for their task. */
  drawing(): boolean {
    return this.pending.length > 0;
  }

  /** Puts `rows` in place of the list: the first `first` at once, the rest a slice per task. */
  replace(rows: readonly T[], first = this.size): void {
    this.stop();
    this.pending = rows.slice(first);
    this.shown(rows.slice(0, first));
    this.schedule();
  }

  /** Adds `rows` after every row there is, drawn ones and waiting ones: a slice at once when none waits. */
  append(rows: readonly T[]): void {
    if (rows.length === 0) return;
    if (this.drawing()) {
      this.pending.push(...rows);
      return;
    }
    this.pending = rows.slice(this.size);
    this.shown.push(...rows.slice(0, this.size));
    this.schedule();
  }

  /** Runs `step` once every row is drawn (at once when none waits). */
  whenDrawn(step: () => void): void {
    if (this.drawing()) this.drawnListeners.push(step);
    else step();
  }

  private stop(): void {
    window.clearTimeout(this.timer);
    this.timer = undefined;
  }

  private schedule(): void {
    if (this.pending.length === 0) {
      for (const step of this.drawnListeners.splice(0)) step();
      return;
    }
    if (this.timer !== undefined) return;
    this.timer = window.setTimeout(() => {
      this.timer = undefined;
      this.shown.push(...this.pending.splice(0, this.size));
      this.schedule();
    }, 0);
  }
}
