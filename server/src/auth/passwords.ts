import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from "node:crypto";

const cost = { N: 2 ** 17, r: 8, p: 1 } as const;
const keyLength = 32;
// scrypt needs 128 * N * r bytes (128 MiB here), above Node's 32 MiB default.
const maxmem = 256 * 1024 * 1024;

// How long a hash takes on this machine lately, so that a check that needs none can take as long.
let typicalMs: number | undefined;

function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    scrypt(password.normalize("NFC"), salt, keyLength, { ...options, maxmem }, (error, key) => {
      if (error) return reject(error);
      const took = performance.now() - started;
      typicalMs = typicalMs === undefined ? took : typicalMs * 0.8 + took * 0.2;
      resolve(key);
    });
  });
}

/** Stored form: scrypt$N$r$p$salt$key, salt and key in base64url. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, cost);
  return ["scrypt", cost.N, cost.r, cost.p, salt.toString("base64url"), key.toString("base64url")].join("$");
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, key] = stored.split("$");
  if (scheme !== "scrypt" || !n || !r || !p || !salt || !key) return false;
  const expected = Buffer.from(key, "base64url");
  const actual = await derive(password, Buffer.from(salt, "base64url"), {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/**
 * Takes as long as checking a password usually does, without computing a hash:
 * a sign-in of a line that does not exist then costs no processor time and
 * holds no place that a real line's check needs, yet is refused no sooner.
 */
export async function waitLikeACheck(): Promise<void> {
  // Until a hash has been timed, one is computed, once.
  if (typicalMs === undefined) await warmUp();
  await new Promise((resolve) => setTimeout(resolve, typicalMs));
}

let warming: Promise<string> | undefined;

/**
 * Hashes a throwaway password, only to time it: the waits that come before any
 * real check has run then have a time to take. Shared, so that a burst of them
 * costs one hash.
 */
function warmUp(): Promise<string> {
  warming ??= hashPassword(randomBytes(12).toString("base64url"));
  return warming;
}
