/**
 * The screens reached from home where a case may end, each with what shows it
 * can be used again: its list or its empty notice, its button or its fields.
 */
import { screen } from "@testing-library/react-native";

const hasLabel = (label: string | RegExp) => screen.queryAllByLabelText(label).length > 0;
const shows = (text: string | RegExp) => screen.queryAllByText(text).length > 0;

export const SCREEN_SCENES: Record<string, () => boolean> = {
  recharge: () => hasLabel("Recharge"),
  bills: () => shows("no data found") || screen.queryAllByTestId(/^invoice-/).length > 0,
  paymentGateWay: () => hasLabel("Ok"),
  BillsettleMentGateWay: () => hasLabel("Ok"),
  Success: () => hasLabel("Back to Home"),
  accountInfo: () => hasLabel(/^Voicemail (Enabled|Disabled)$/),
  help: () => hasLabel("Create Service Request"),
  changePassword: () => hasLabel("Submit"),
  TransactionHistoryTab: () => screen.queryAllByRole("button", { name: "submit" }).length > 0,
  payment: () => !shows("Please wait..."),
  Reward: () => hasLabel(/^(REDEEM |REGISTER$)/) || shows(/^Total Reward Points: /),
  voucher: () => hasLabel("activate"),
  addOns: () => hasLabel(/^Activate /),
  // The details page's buttons are named by their texts.
  changePlan: () =>
    hasLabel(/^Details /) || shows("no data found") || screen.queryAllByRole("button", { name: "Activate" }).length > 0,
  forgetPassword: () => hasLabel("Submit"),
  registerScreen: () => hasLabel("Register"),
  keptView: () => hasLabel("Try again"),
  // Both parts drawn: each shows its figures, its finding or its own "Try again".
  spending: () => !shows("Please wait...") && (hasLabel(/^Try again: /) || hasLabel(/^\w+: -?\$[\d,]+\.\d\d; /)),
};
