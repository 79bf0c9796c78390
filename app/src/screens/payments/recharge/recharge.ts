/** The checks of the recharge and pay screens, in their order, and the payment page addresses. */

export const RECHARGE_TEXTS = {
  rechargeTitle: "Recharge",
  payTitle: "Payment",
  rechargeInstruction: "Please Enter the Amount to Proceed Pay",
  payInstruction: "Please Enter the Amount to Proceed Payment",
  placeholder: "Enter the Amount Here",
  rechargeButton: "Recharge",
  payButton: "Pay",
  fillFields: "Please Fill the Fields ",
  validNumbers: "please enter the Valid numbers",
  exceedPrefix: "Recharge amount can not exceed $",
  minimumPrefix: "Recharge amount must be $",
  minimumSuffix: " or more",
} as const;

export const AMOUNT_ITEMS: readonly { label: string; value: string }[] = [
  { label: "Select the Amount", value: "0" },
  ...["20", "30", "40", "50", "60", "70", "80", "90", "100", "150", "200"].map((value) => ({
    label: `${value}.00`,
    value,
  })),
  { label: "Custom", value: "custom" },
];

export const CUSTOM = "custom";

/**
 * An amount of money: digits with at most two decimals, one sign and blanks
 * around it allowed. The operator's card page reads amounts by the same rule,
 * so that nothing the screens let through is refused there: ".5" is 0.50 and
 * "+20" is 20 on both, and "0.001", a fraction of a cent, is refused here first.
 */
const AMOUNT = /^\s*([+-]?)(\d{0,7})(?:\.(\d{0,2}))?\s*$/;

/** The text as whole cents, read digit by digit; undefined when it is no amount. */
export function amountCentsOf(text: string): number | undefined {
  const match = AMOUNT.exec(text);
  if (!match) return undefined;
  const [, sign, whole = "", fraction = ""] = match;
  if (whole === "" && fraction === "") return undefined;
  const cents = Number(whole || "0") * 100 + Number(fraction.padEnd(2, "0"));
  return sign === "-" && cents !== 0 ? -cents : cents;
}

export type AmountCheck = { isAccepted: true } | { isAccepted: false; notice: string };

const refuse = (notice: string): AmountCheck => ({ isAccepted: false, notice });

/** Until the maximum has arrived every amount is too much; until the minimum has, none is too little. */
export function checkRecharge(myNumber: string, minimumAmount?: number, maximumAmount?: number): AmountCheck {
  if (myNumber === "") return refuse(RECHARGE_TEXTS.fillFields);
  const cents = amountCentsOf(myNumber);
  if (cents === undefined) return refuse(RECHARGE_TEXTS.validNumbers);
  // Whole cents against whole limits, as the card page compares them.
  const isAboveMinimum = minimumAmount === undefined || cents >= minimumAmount * 100;
  if (isAboveMinimum && maximumAmount !== undefined && cents <= maximumAmount * 100) return { isAccepted: true };
  if (isAboveMinimum) return refuse(RECHARGE_TEXTS.exceedPrefix + (maximumAmount ?? ""));
  return refuse(RECHARGE_TEXTS.minimumPrefix + minimumAmount + RECHARGE_TEXTS.minimumSuffix);
}

export function checkPay(myNumber: string): AmountCheck {
  if (myNumber === "") return refuse(RECHARGE_TEXTS.fillFields);
  const cents = amountCentsOf(myNumber);
  if (cents === undefined || !(cents > 0)) return refuse(RECHARGE_TEXTS.validNumbers);
  return { isAccepted: true };
}

/**
 * The amount goes into the address without its surrounding blanks, and every
 * part is one path segment: typed text never changes the path.
 */
export function paymentPageAddress(endpoint: string, amount: string, token: string): string {
  return `${endpoint}/${encodeURIComponent(amount.trim())}/${encodeURIComponent(token)}/android`;
}
