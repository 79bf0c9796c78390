/**
 * The sandbox's card processor. Each test card ends in a fixed outcome code;
 * only code 0 takes the money. The number itself is never kept: the ledger
 * gets its last four digits.
 */
export const testCards: Readonly<Record<string, number>> = {
  "4242424242424242": 0,
  "4000000000000101": 1,
  "4000000000000200": 2,
  "4000000000000309": 3,
  "4000000000000408": 4,
  "4000000000000507": 5,
  "4000000000000606": 6,
};

/** Any other card that passes the checks is declined as a bad card. */
export const unknownCardCode = 2;

export type CardEntry = { number: string; expiry: string; cvc: string };
export type CardField = keyof CardEntry;
export type CardCheck =
  { isValid: true; code: number; last4: string } | { isValid: false; field: CardField; problem: string };

/** Each names the field at fault, so that the subscriber knows which one to mend. */
export const cardProblems: Readonly<Record<CardField, string>> = {
  number: "Card number: please check it. It is the 16 digits on the front of the card.",
  expiry: "Expiry date: please check it. Enter the month and year on the card as MM/YY; it must not have passed.",
  cvc: "Security code: please check it. It is the 3 or 4 digits on the back of the card.",
};

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** "MM/YY", or "MMYY" as typed without the slash, that has not ended before the month of `now`. */
export function isExpiryValid(text: string, now: number): boolean {
  const match = /^(\d{2})\s*\/?\s*(\d{2})$/.exec(text);
  if (!match) return false;
  const month = Number(match[1]);
  const year = 2000 + Number(match[2]);
  if (month < 1 || month > 12) return false;
  const today = new Date(now);
  return year * 12 + month >= today.getFullYear() * 12 + today.getMonth() + 1;
}

export function checkCard(entry: CardEntry, now: number): CardCheck {
  const digits = entry.number.replace(/[\s-]/g, "");
  if (!/^\d{16}$/.test(digits) || !passesLuhn(digits)) {
    return { isValid: false, field: "number", problem: cardProblems.number };
  }
  if (!isExpiryValid(entry.expiry.trim(), now))
    return { isValid: false, field: "expiry", problem: cardProblems.expiry };
  if (!/^\d{3,4}$/.test(entry.cvc.trim())) return { isValid: false, field: "cvc", problem: cardProblems.cvc };
  return { isValid: true, code: testCards[digits] ?? unknownCardCode, last4: digits.slice(-4) };
}
