import type { LoginLimit } from "../options";

/** What a limited request learns before its password is checked. */
export type Admission = { isAdmitted: true; attempt: Attempt } | { isAdmitted: false; retryAfterSeconds: number };

export type Attempt = {
  /** A success gives its attempt back, so that signing in often never locks a line. */
  settle(isSuccess: boolean): void;
  /** A check the server was too busy to run gives its attempt back: the load is nobody's guess. */
  release(): void;
};

/** Which kind of request a count belongs to: sign-ins (and password changes) apart from registration and recovery. */
export type LimitKind = "login" | "recovery";

type Entry = { at: number };

/**
 * Counts attempts per line and per client address in a sliding window. An
 * attempt is counted when it arrives, before its password is checked, so a
 * burst of guesses sent at once meets the limit as surely as guesses sent one
 * after another.
 */
export class LoginLimiter {
  private readonly entries = new Map<string, Entry[]>();

  constructor(
    private readonly limit: LoginLimit,
    private readonly clock: () => number,
  ) {}

  admit(kind: LimitKind, line: string, address: string): Admission {
    const now = this.clock();
    const keyed: [string, number][] = [
      [`${kind}:line:${line}`, this.limit.perLine],
      [`${kind}:address:${address}`, this.limit.perAddress],
    ];
    let waitMs = 0;
    for (const [key, allowed] of keyed) {
      const kept = this.kept(key, now);
      if (kept.length >= allowed) {
        // The window reopens once enough of the oldest attempts have aged out.
        const freeing = kept[kept.length - Math.max(allowed, 1)];
        waitMs = Math.max(waitMs, (freeing?.at ?? now) + this.limit.windowMs - now);
      }
    }
    if (waitMs > 0 || keyed.some(([, allowed]) => allowed <= 0)) {
      return { isAdmitted: false, retryAfterSeconds: Math.max(1, Math.ceil(waitMs / 1000)) };
    }
    const entry: Entry = { at: now };
    for (const [key] of keyed) this.entries.set(key, [...this.kept(key, now), entry]);
    const giveBack = () => {
      for (const [key] of keyed) this.drop(key, entry);
    };
    return {
      isAdmitted: true,
      attempt: {
        settle: (isSuccess) => {
          if (isSuccess) giveBack();
        },
        release: giveBack,
      },
    };
  }

  clear(): void {
    this.entries.clear();
  }

  private drop(key: string, entry: Entry): void {
    const rest = (this.entries.get(key) ?? []).filter((candidate) => candidate !== entry);
    if (rest.length === 0) this.entries.delete(key);
    else this.entries.set(key, rest);
  }

  private kept(key: string, now: number): Entry[] {
    const kept = (this.entries.get(key) ?? []).filter((entry) => now - entry.at < this.limit.windowMs);
    if (kept.length === 0) this.entries.delete(key);
    else this.entries.set(key, kept);
    return kept;
  }
}
