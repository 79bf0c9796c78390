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

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/** The text read as a decimal number, blanks around it ignored; undefined when it is none. */
export function amountOf(text: string): number | undefined {
  return DECIMAL.test(text) ? Number(text) : undefined;
}

export type AmountCheck = { isAccepted: true } | { isAccepted: false; notice: string };

const refuse = (notice: string): AmountCheck => ({ isAccepted: false, notice });

/** Until the maximum has arrived every amount is too much; until the minimum has, none is too little. */
export function checkRecharge(myNumber: string, minimumAmount?: number, maximumAmount?: number): AmountCheck {
  if (myNumber === "") return refuse(RECHARGE_TEXTS.fillFields);
  const amount = amountOf(myNumber);
  if (amount === undefined) return refuse(RECHARGE_TEXTS.validNumbers);
  const isAboveMinimum = minimumAmount === undefined || amount >= minimumAmount;
  if (isAboveMinimum && maximumAmount !== undefined && amount <= maximumAmount) return { isAccepted: true };
  if (isAboveMinimum) return refuse(RECHARGE_TEXTS.exceedPrefix + (maximumAmount ?? ""));
  return refuse(RECHARGE_TEXTS.minimumPrefix + minimumAmount + RECHARGE_TEXTS.minimumSuffix);
}

export function checkPay(myNumber: string): AmountCheck {
  if (myNumber === "") return refuse(RECHARGE_TEXTS.fillFields);
  const amount = amountOf(myNumber);
  if (amount === undefined || !(amount > 0)) return refuse(RECHARGE_TEXTS.validNumbers);
  return { isAccepted: true };
}

/**
 * The amount goes into the address without its surrounding blanks, and every
 * part is one path segment: typed text never changes the path.
 */
export function paymentPageAddress(endpoint: string, amount: string, token: string): string {
  return `${endpoint}/${encodeURIComponent(amount.trim())}/${encodeURIComponent(token)}/android`;
}
