/*
 * Shapes database rows into the two replies that describe a line: its plan details with a list of
 * balances, and its parameters as id/value pairs. Both builders work only on the rows passed to
 * them, run no query and change nothing. Most columns go out as stored; the exceptions are the
 * flags kept as 1, the connection type sent as text and the balances kept as JSON text.
 */
import type { AddressRow, BucketRow, SubscriberRow } from "../db/subscribers";

/**
 * The column holds JSON text and the reply carries the value it encodes: 500 goes out as a number,
 * "500" in quotes as a string. Malformed text throws, and no reply is built.
 */
const size = (json: string): unknown => JSON.parse(json) as unknown;

/** Reply of mobile/profileinfo. */
export function profileRecord(subscriber: SubscriberRow, buckets: BucketRow[]) {
  // Only a stored 1 counts as true for either flag, but isReccuring goes out as the text "true" or
  // "false" while isIncludedBundle is a real boolean.
  return {
    STATUS: "SUCCESS",
    Response: {
      msisdn: subscriber.msisdn,
      subscriberInfo: {
        basicInfo: {
          planName: subscriber.plan_name,
          planId: subscriber.plan_id,
          productId: subscriber.product_id,
          customerCategory: subscriber.customer_category,
          customerSubCategory: subscriber.customer_sub_category,
          creationDate: subscriber.creation_date,
          creditClearanceDate: subscriber.credit_clearance_date,
          currentStatus: subscriber.current_status,
          isReccuring: String(subscriber.is_recurring === 1),
        },
        accountList: {
          account: buckets.map((bucket) => {
            // The main account mirrors the line's balance, which purchases change.
            const isMain = bucket.account_id === "MA";
            // For the MA bucket both balance fields come from the subscriber row; its own stored
            // balances are ignored and its JSON text is not even parsed.
            return {
              accountId: bucket.account_id,
              accountName: bucket.account_name,
              isIncludedBundle: bucket.is_included === 1,
              type: bucket.type,
              accountActualBalance: isMain ? subscriber.main_balance_cents : size(bucket.actual_balance_json),
              accountBalance: isMain ? subscriber.main_balance_cents : bucket.balance,
              accountUnitType: bucket.unit,
              accountExpiryDate: bucket.expiry_date,
            };
          }),
        },
      },
    },
  };
}

/** Reply of mobile/querysubscriber: the line's parameters as id/value pairs. */
export function subscriberParams(subscriber: SubscriberRow, addresses: AddressRow[]) {
  // Values keep their own type, so a param can hold a list: "addresses" carries one array of five
  // pairs per address row, and an empty array when there are no rows.
  const param = (id: string, value: unknown) => ({ id, value });
  return {
    STATUS: "SUCCESS",
    Response: {
      dataSet: {
        param: [
          param("account_id", subscriber.account_id),
          param("billing_name", subscriber.billing_name),
          param("contact_email_id", subscriber.contact_email_id),
          param("notification_email_id", subscriber.notification_email_id),
          param("connection_type", String(subscriber.connection_type)),
          param("sms_numbers", subscriber.sms_numbers),
          param("msisdn", subscriber.msisdn),
          param(
            "addresses",
            addresses.map((address) => [
              param("address_type", address.address_type),
              param("addr_line1", address.addr_line1),
              param("addr_line2", address.addr_line2),
              param("city", address.city),
              param("country_id", address.country_id),
            ]),
          ),
        ],
      },
    },
  };
}
