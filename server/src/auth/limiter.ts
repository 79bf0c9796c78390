import type { LoginLimit } from "../options";

/**
 * Counts failed sign-ins per line and per client address in a sliding window.
 * Only failures count, so that test suites may sign in as often as they like.
 */
export class LoginLimiter {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly limit: LoginLimit,
    private readonly clock: () => number,
  ) {}

  isBlocked(line: string, address: string): boolean {
    return (
      this.recent(`line:${line}`) >= this.limit.perLine || this.recent(`address:${address}`) >= this.limit.perAddress
    );
  }

  recordFailure(line: string, address: string): void {
    const now = this.clock();
    for (const key of [`line:${line}`, `address:${address}`]) {
      this.failures.set(key, [...this.kept(key, now), now]);
    }
  }

  clear(): void {
    this.failures.clear();
  }

  private recent(key: string): number {
    const kept = this.kept(key, this.clock());
    if (kept.length === 0) this.failures.delete(key);
    else this.failures.set(key, kept);
    return kept.length;
  }

  private kept(key: string, now: number): number[] {
    return (this.failures.get(key) ?? []).filter((at) => now - at < this.limit.windowMs);
  }
}
