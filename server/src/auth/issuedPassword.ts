import { randomInt } from "node:crypto";
import { isAcceptablePassword } from "./passwordRule";

// No 0/O, 1/l/I: the subscriber types it from a text message.
const alphabet = "ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789";

/** A password the operator sends by SMS: 10 random characters that pass the password rule. */
export function issuePassword(): string {
  for (;;) {
    const password = Array.from({ length: 10 }, () => alphabet[randomInt(alphabet.length)]).join("");
    if (isAcceptablePassword(password)) return password;
  }
}
