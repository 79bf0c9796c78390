/*
 * Recharges a signed-in line with a voucher number taken from the address. redeemVoucher does the
 * work and returns a code, which the route turns into a status, a text and, where there is one,
 * the amount with the new balance.
 */
import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context";
import { redeemVoucher, voucherCodes } from "../db/vouchers";
import { signedInRoute } from "../http/api";

const descriptions: Record<number, string> = {
  [voucherCodes.done]: "Your line has been recharged.",
  [voucherCodes.invalid]: "This voucher number is not valid.",
  [voucherCodes.used]: "This voucher has already been used.",
  [voucherCodes.tooManyTries]: "Too many voucher tries. Please try again later.",
  [voucherCodes.notPrepaid]: "Vouchers recharge prepaid lines only.",
};

/** The voucher number is a bearer secret: it is read here and never logged or echoed. */
export function registerVoucherRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, clock } = ctx;
  signedInRoute(app, ctx, ["/mobile/voucherrecharge", "/mobile/voucherrecharge/:voucher"], ({ params, subscriber }) => {
    // An address without a number tries "", so redeemVoucher judges that case too.
    const outcome = redeemVoucher(db, subscriber.id, params.voucher ?? "", clock());
    const head = { STATUS: outcome.code === 0 ? "SUCCESS" : "FAILURE", ResultCode: outcome.code };
    // A code missing from the table above gives an empty text, so a new voucher code needs its
    // entry there.
    const desc = { ResultDesc: descriptions[outcome.code] ?? "" };
    // Only an outcome that carries amountCents has figures to report, both in cents.
    return "amountCents" in outcome
      ? { ...head, ...desc, rechargedAmount: outcome.amountCents, balance: outcome.balanceCents }
      : { ...head, ...desc };
  });
}
