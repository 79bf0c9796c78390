/*
 * Asks the phone whether it can recognise its owner, and has it do so. Turning the lock on and
 * opening it go through the same prompt, `ask`, which turns both a refusal and a thrown error into
 * `false`, so callers need no catch.
 */
import * as LocalAuthentication from "expo-local-authentication";

import { logger } from "../logger";
import { UNLOCK_PROMPT, USE_PASSWORD, type Biometrics } from "./types";

export type { Biometrics, Enrolment } from "./types";
export { UNLOCK_PROMPT, USE_PASSWORD } from "./types";

async function ask(): Promise<boolean> {
  try {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: UNLOCK_PROMPT,
      cancelLabel: USE_PASSWORD,
    });
    if (!result.success) logger.info("the device did not recognise its owner", { reason: result.error });
    return result.success;
  } catch {
    return false;
  }
}

// The phone keeps its own enrolment: there is nothing of ours to store beside the switch.
export const biometrics: Biometrics = {
  async isAvailable() {
    try {
      // Enrolment is asked about only when hardware is present.
      return (await LocalAuthentication.hasHardwareAsync()) && (await LocalAuthentication.isEnrolledAsync());
    } catch {
      return false;
    }
  },
  async enrol() {
    return (await ask()) ? { isOk: true, credential: "" } : { isOk: false };
  },
  verify: () => ask(),
};
