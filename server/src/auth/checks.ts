/**
 * Runs password checks (scrypt, a good part of a second each) one at a time
 * per line and only a few at once across lines: a burst aimed at one line
 * then holds a single slot, and every other line's sign-in still finds one.
 */
export class PasswordChecks {
  private readonly tails = new Map<string, Promise<unknown>>();
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly maxAtOnce: number) {}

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
    if (this.running >= this.maxAtOnce) await new Promise<void>((resolve) => this.waiting.push(resolve));
    else this.running += 1;
    try {
      return await task();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}
