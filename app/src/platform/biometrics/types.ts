/** What turning the lock on left on the device: nothing, or the web's credential id. */
export type Enrolment = { isOk: true; credential: string } | { isOk: false };

/**
 * The device's own check of its owner (fingerprint, face, or the platform's
 * passkey on the web). Every operation answers instead of throwing.
 */
export type Biometrics = {
  /** True only where the device has the hardware and its owner has enrolled. */
  isAvailable(): Promise<boolean>;
  /** Asks once when the switch is turned on, so that a lock is never set that the owner cannot open. */
  enrol(account: string): Promise<Enrolment>;
  /** True when the owner has just been recognised. */
  verify(credential: string): Promise<boolean>;
};

export const UNLOCK_PROMPT = "Unlock Tazu Selfcare";
export const USE_PASSWORD = "Use password";
