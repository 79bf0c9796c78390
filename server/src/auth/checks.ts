/** A check that found no free slot in time; it never ran. */
export class CheckNotStarted extends Error {
  constructor() {
    super("password check not started");
  }
}

type Waiter = { start: () => void; timer?: ReturnType<typeof setTimeout> };

/**
 * Runs password checks (scrypt, a good part of a second each) one at a time
 * per line and only a few at once across lines: a burst aimed at one line
 * then holds a single slot, and every other line's sign-in still finds one.
 * A check that, once its line's turn has come, finds no free slot within
 * maxWaitMs is refused (CheckNotStarted) instead of queueing behind a burst
 * of other lines, so that every sign-in gets an answer soon.
 */
export class PasswordChecks {
  private readonly tails = new Map<string, Promise<unknown>>();
  private running = 0;
  private readonly waiting: Waiter[] = [];

  constructor(
    private readonly maxAtOnce: number,
    private readonly maxWaitMs = Number.POSITIVE_INFINITY,
  ) {}

  run<T>(line: string, task: () => Promise<T>): Promise<T> {
    const previous = this.tails.get(line) ?? Promise.resolve();
    const result = previous.then(() => this.bounded(task));
    const tail = result.catch(() => undefined);
    this.tails.set(line, tail);
    void tail.then(() => {
      if (this.tails.get(line) === tail) this.tails.delete(line);
    });
    return result;
  }

  private async bounded<T>(task: () => Promise<T>): Promise<T> {
    // A finished check hands its slot straight to the next in line, so no newcomer slips in between.
    if (this.running >= this.maxAtOnce) await this.slot();
    else this.running += 1;
    try {
      return await task();
    } finally {
      const next = this.waiting.shift();
      if (next) {
        clearTimeout(next.timer);
        next.start();
      } else this.running -= 1;
    }
  }

  private slot(): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const waiter: Waiter = { start: resolve };
      if (Number.isFinite(this.maxWaitMs)) {
        waiter.timer = setTimeout(() => {
          const at = this.waiting.indexOf(waiter);
          if (at >= 0) this.waiting.splice(at, 1);
          reject(new CheckNotStarted());
        }, this.maxWaitMs);
      }
      this.waiting.push(waiter);
    });
  }
}
