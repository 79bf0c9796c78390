import initial from "./001-initial";
import payments from "./002-payments";
import paymentPages from "./003-payment-pages";
import auth from "./004-auth";
import account from "./005-account";
import history from "./006-history";
import loyalty from "./007-loyalty";
import paymentSessions from "./008-payment-sessions";
import purchases from "./009-purchases";
import lineTrust from "./010-line-trust";

/** Applied in order; the database's user_version counts how many have run. Append, never edit. */
export const migrations: readonly string[] = [
  initial,
  payments,
  paymentPages,
  auth,
  account,
  history,
  loyalty,
  paymentSessions,
  purchases,
  lineTrust,
];
