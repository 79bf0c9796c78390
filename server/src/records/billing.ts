/*
 * Shapes a subscriber row and its service rows into the nested record of the billing system. The
 * lists for profiles and accounts hold exactly one entry each, both filled from the same
 * subscriber row, and the services sit inside that account.
 */
import type { ServiceRow, SubscriberRow } from "../db/subscribers";
import { centsToUnits } from "./money";

/**
 * The billing system's subscriber record. Its endpoints send it as a JSON text
 * inside the JSON reply, so callers encode it once more.
 */
export function billingRecord(subscriber: SubscriberRow, services: ServiceRow[]) {
  // The result code is fixed at 0 because there is no failure path here, so the caller must have
  // found the subscriber first. Only the outstanding amount is converted, from cents to units; the
  // other fields go out as stored. Without services, service_info is an empty list.
  return {
    BillingSystem: {
      result_code: 0,
      response: {
        dataset: {
          recordset: [
            {
              profile_id: subscriber.profile_id,
              billing_name: subscriber.billing_name,
              accounts: {
                accounts_info: [
                  {
                    account_id: subscriber.billing_account_id,
                    is_shared_account: subscriber.is_shared_account,
                    outstanding_amount: centsToUnits(subscriber.outstanding_cents),
                    itemized_required: subscriber.itemized_required,
                    summary_dispatch: subscriber.summary_dispatch,
                    itemized_dispatch: subscriber.itemized_dispatch,
                    services: {
                      service_info: services.map((service) => ({
                        service_id: service.service_id,
                        service_name: service.service_name,
                        status: service.status,
                        is_parent: service.is_parent,
                      })),
                    },
                  },
                ],
              },
            },
          ],
        },
      },
    },
  };
}
