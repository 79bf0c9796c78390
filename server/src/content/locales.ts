/** The English locale table served by mobile/getLocalesJson. */

type TransactionType = { code: number; description: string };

// Codes follow the usage records' AccessFlag: 58 is a bundle purchase, 21 a plan change.
const transactionTypes: TransactionType[] = [
  { code: 1, description: "Voice call" },
  { code: 2, description: "SMS" },
  { code: 3, description: "Data session" },
  { code: 4, description: "Recharge" },
  { code: 5, description: "International call" },
  { code: 6, description: "Roaming usage" },
  { code: 21, description: "Plan change" },
  { code: 58, description: "Bundle purchase" },
];

/** The app's compact record text: JSON without quotes, fields joined by "::". */
export function compactRecords(records: Record<string, string | number>[]): string {
  // Fields come out in the order the object literal names them, so { transactionType: 4,
  // description: "Recharge" } becomes {transactionType:4::description:Recharge}. Names and values
  // go in verbatim, with no quoting or escaping: a value that itself held "::", a comma or a brace
  // would blur where its field or record ends, so keep those signs out of descriptions passed in
  // here. A single colon parts name from value. Numbers and strings look alike in the result: 58
  // and "58" both give 58. An object without fields gives {}.
  const record = (fields: Record<string, string | number>) =>
    `{${Object.entries(fields)
      .map(([name, value]) => `${name}:${value}`)
      .join("::")}}`;
  // Records keep the order of the array and are parted by a single comma, unlike the double colon
  // inside a record: the first two transaction types give [{transactionType:1::description:Voice
  // call},{transactionType:2::description:SMS}]. One record gets no comma, and an empty array
  // gives []. The result resembles JSON but JSON.parse rejects it, as neither names nor texts are
  // quoted.
  return `[${records.map(record).join(",")}]`;
}

/**
 * Every value is a plain string, lists included: registerErrorCodes and transactionTypes are built
 * by compactRecords once, when the module loads, so transactionTypes must be declared above this
 * table. The latter's map renames code to transactionType, the field name that ends up in the
 * text. Keys are matched by exact spelling, odd capitals and all, and since the type accepts any
 * string as a key, the compiler does not notice a renamed or missing one. The
 * changePasswordTooltip text repeats the rule of isAcceptablePassword by hand, so a change to
 * minPasswordLength or to the accepted signs has to be made there too. Readonly binds only at
 * compile time; importers share this one object.
 */
export const englishLocales: Readonly<Record<string, string>> = {
  // Login
  dontHaveAnAccountMessage: "New to Tazu self-care? Register here",
  forgotPasswordMessage: "Forgot your password?",
  tAndCAgreementText: "I have read and agree to the Tazu Terms and Conditions",

  // Registration and password recovery
  forgetPasswordSuccessMessage: "We have sent a new password to your Tazu number by SMS.",
  forgetPasswordUsernameNotExistMessage: "We could not find a Tazu self-care account for this number.",
  iHaveanAccountAlreadyMessage: "I already have an account. Log in",
  nowIRememberMyPasswordMessage: "I remember my password. Log in",
  registerErrorCodes: compactRecords([
    { statusCode: 1201, description: "This number is not active. Please dial 611 to have it switched on." },
  ]),
  provideUsernameForUrPasswordMessage: "Enter your Tazu number and we will send you a new password.",
  signupEnterMobileNumberMessage: "Use the Tazu number you want to manage. We will send your password by SMS.",
  signUpSuccess: "Welcome to Tazu! Your password is on its way to your phone by SMS.",
  youHaveAnAccountAlreadyMessage: "This number already has a Tazu self-care account. Please log in.",

  // Change password
  accountPasswordChangeFailedMessageDueToOldPasswordMatching:
    "Your new password must be different from your previous passwords.",
  accountPasswordSuccessfullyChangedMessage: "Your password has been changed.",
  changePasswordTooltip:
    "Use 8 or more letters, digits and signs, with at least one letter and one digit (no blanks, } or ~).",
  incorrectExistingPassword: "Your existing password is not correct.",
  tAndCContent:
    "By using Tazu self-care you agree to our Terms and Conditions, which explain how we run your account, " +
    "how we charge for services and how we protect your personal data.",
  tAndCLegend: "Terms and Conditions",

  // Call-me and credit requests
  callMeRequestFailedMessage: "We could not place your call-me request. Please try again later.",
  callMeRequestLimitReached: "You have reached today's limit of call-me requests. Please try again tomorrow.",
  callMeRequestSuccessMessage: "Your call-me request has been sent.",
  creditRequestFailedMessage: "We could not place your credit request. Please try again later.",
  creditRequestLimitReached: "You have reached today's limit of credit requests. Please try again tomorrow.",
  creditRequestSuccessMessage: "Your credit request has been sent.",

  // Side menu
  About_app_sideMenu: "About",
  accountInfo: "My Account",
  App_Rewards: "Tazu Rewards",
  AddOns_App: "Add-on Plans",
  Voucher_App: "Voucher Recharge",
  ReferalBonus_App: "Referral Bonus",
  PaymentHistory_App: "Payment History",
  CreditRequest_App: "Credit Request",
  CallMeRequest_App: "Call-me Request",
  bills: "Bills",
  Bundles_App: "Bundles",
  ChangePlan_App: "Change Plan",
  help_support: "Help & Support",
  home: "Home",
  Payment_App: "Pay Bill",
  Recharge_App: "Recharge",
  transactions: "Transactions",

  // Home dashboard and usage rows
  activePlanHeading: "My Plan",
  mybundles: "My Bundles",
  viewCallDetailsButton: "View usage",
  childServices: "Lines on this account",
  homeBundleBytesTextForIncludedLeft: "Plan data",
  homeBundleBytesTextForNonIncludedLeft: "Bundle data",
  homeBundleMoneyLeftText: "Credit",
  homeBundleSMSLeftText: "SMS",
  homeBundleTimeformatLeft: "Talk time",

  // Account information
  accountChangePassword: "Change Password",
  state: "Country",

  // Change plan
  changePlanActivationSuccessMessage: "Your new plan is on its way. The change takes effect within a few minutes.",
  changePlanLegend: "Choose a new plan. Prices include tax.",

  // Voucher recharge
  activate: "Activate",
  blankVouherErrorMessage: "Please enter your voucher number.",
  entervouchetcarddetails: "Voucher number",
  inValidVoucherErrorMessage: "This voucher number is not valid. Please check it and try again.",
  usedVoucherErrorMessage: "This voucher has already been used.",
  voucherRechargeFailedMessage: "We could not recharge with this voucher. Please try again later.",
  voucherRechargeSuccessMessage: "Your recharge was successful.",

  // History
  transactionPageFromDate: "From",
  transactionPageToDate: "To",
  transactionTypes: compactRecords(
    transactionTypes.map((t) => ({ transactionType: t.code, description: t.description })),
  ),

  // Rewards
  redemption_activation_insufficient_msg: "You do not have enough points for this reward yet.",
  redemption_fail_msg: "We could not redeem your points. Please try again later.",
  redemption_success_msg: "Enjoy your reward! Your points have been redeemed.",
  tazu_register_loyalty: "Join Tazu Rewards and earn points every time you recharge, pay or buy a bundle.",
  tazu_register_loyalty_warning: "By joining Tazu Rewards you agree to the Rewards Terms and Conditions.",
  tazu_register_loyalty_success_msg: "Welcome to Tazu Rewards! Your points start counting today.",
  tazu_register_loyalty_failure_msg: "We could not register you for Tazu Rewards. Please try again later.",
};
