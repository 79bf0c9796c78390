/*
 * Builds two replies for the app from database rows: the bundles of one user with their usage, and
 * the catalogue of plans. Both wrap their list in the same success envelope and keep the order of
 * the rows they are given.
 */
import type { PlanRow, UsageRow, UserBundleRow } from "../db/bundles";

/**
 * Columns ending in _json hold JSON text, which is decoded so that the reply carries the value
 * with its stored type: 5 stays a number and "5" a string. Text that is not valid JSON throws, and
 * the whole reply fails with it.
 */
const parse = (json: string): unknown => JSON.parse(json) as unknown;

/** Reply of mobile/getuserbundles. A bundle without usage buckets has no `account` field at all. */
export function userBundlesRecord(bundles: { bundle: UserBundleRow; usage: UsageRow[] }[]) {
  // With no usage rows the spread expression is false, and spreading false adds no key.
  return {
    STATUS: "SUCCESS",
    Response: {
      responseParam: {
        bundle: bundles.map(({ bundle, usage }) => ({
          bundleId: bundle.bundle_id,
          bundleName: bundle.bundle_name,
          planBundle: bundle.plan_bundle,
          activationDate: bundle.activation_date,
          expiryDate: bundle.expiry_date,
          ...(usage.length > 0 && {
            account: usage.map((u) => ({
              accountId: u.account_id,
              accountName: u.account_name,
              actualBalance: parse(u.actual_balance_json),
              balance: u.balance,
              unit: u.unit,
              expiryDate: u.expiry_date,
            })),
          }),
        })),
      },
    },
  };
}

/** Reply of mobile/getAllBundles, the whole catalogue: the app filters it by line type. */
export function catalogueRecord(plans: PlanRow[]) {
  return {
    STATUS: "SUCCESS",
    Response: {
      responseParam: {
        plan: plans.map((plan) => ({
          basicInfo: {
            planId: plan.plan_id,
            planType: parse(plan.plan_type_json),
            serviceId: parse(plan.service_id_json),
            planAmount: parse(plan.plan_amount_json),
            planName: plan.plan_name,
            planDescription: plan.plan_description,
            validity: plan.validity,
          },
        })),
      },
    },
  };
}
