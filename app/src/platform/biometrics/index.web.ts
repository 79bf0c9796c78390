import { logger } from "../logger";
import { toBase64Url, fromBase64Url, randomBytes, isUserVerified } from "./passkey";
import type { Biometrics } from "./types";

export type { Biometrics, Enrolment } from "./types";
export { UNLOCK_PROMPT, USE_PASSWORD } from "./types";

const TIMEOUT_MS = 60_000;

function hasWebAuthn(): boolean {
  return typeof window !== "undefined" && typeof window.PublicKeyCredential !== "undefined" && !!navigator.credentials;
}

/**
 * A platform passkey made for this device only: the browser asks its owner
 * (fingerprint, face or the device PIN) whenever it is used. It guards the
 * app on this device; the server never sees it, as the phone's lock is never
 * seen either.
 */
export const biometrics: Biometrics = {
  async isAvailable() {
    if (!hasWebAuthn()) return false;
    try {
      return await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
    } catch {
      return false;
    }
  },
  async enrol(account) {
    if (!hasWebAuthn()) return { isOk: false };
    try {
      const credential = (await navigator.credentials.create({
        publicKey: {
          challenge: randomBytes(32),
          rp: { name: "Tazu Selfcare" },
          user: { id: randomBytes(16), name: account || "Tazu", displayName: account || "Tazu" },
          pubKeyCredParams: [
            { type: "public-key", alg: -7 },
            { type: "public-key", alg: -257 },
          ],
          authenticatorSelection: {
            authenticatorAttachment: "platform",
            userVerification: "required",
            residentKey: "discouraged",
          },
          attestation: "none",
          timeout: TIMEOUT_MS,
        },
      })) as PublicKeyCredential | null;
      if (!credential) return { isOk: false };
      return { isOk: true, credential: toBase64Url(credential.rawId) };
    } catch (error) {
      logger.info("no passkey was made", { reason: (error as Error)?.name });
      return { isOk: false };
    }
  },
  async verify(credential) {
    const id = fromBase64Url(credential);
    if (!hasWebAuthn() || !id) return false;
    try {
      const assertion = (await navigator.credentials.get({
        publicKey: {
          challenge: randomBytes(32),
          allowCredentials: [{ type: "public-key", id }],
          userVerification: "required",
          timeout: TIMEOUT_MS,
        },
      })) as PublicKeyCredential | null;
      const response = assertion?.response as AuthenticatorAssertionResponse | undefined;
      // An authenticator that answers without checking its owner does not open the lock.
      return !!response && isUserVerified(response.authenticatorData);
    } catch (error) {
      logger.info("the passkey was refused", { reason: (error as Error)?.name });
      return false;
    }
  },
};
