import React, { useEffect } from "react";

import { getData } from "../../../core/AppDataStore";
import { getURLS } from "../../../core/network";
import { asText } from "../../../core/records/json";
import { StoreKeys } from "../../../core/storeKeys";
import { encodePlanId as asSegment } from "../../bundles/catalogue";
import { readPostpaidPaymentsReply, type PostpaidPayment } from "../../../core/records/paymentReplies";
import { PostpaidPaymentRow } from "./PostpaidPaymentRow";
import { EmptyBox } from "../transactions/ResultArea";
import { RecordList } from "../../../core/widgets/RecordList";
import { useListRequest } from "../../../core/widgets/useListRequest";

/** Scene `paymentTab` and the postpaid "Payment" tab: fetched once when the history screen opens. */
export function PaymentTabScreen(): React.JSX.Element {
  const { noDataFound, rows, send } = useListRequest<PostpaidPayment>(readPostpaidPaymentsReply);
  useEffect(() => {
    // Stored ids still go out as one path segment each, whatever they hold.
    const accountId = asSegment(asText(getData(StoreKeys.accountId)));
    const profileId = asSegment(asText(getData(StoreKeys.profileId)));
    send(`${getURLS().PaymentTransactionHistoryPOSTPAID}/${accountId}/${profileId}/`);
  }, [send]);
  if (noDataFound) return <EmptyBox />;
  return <RecordList testID="payments" rows={rows} renderRow={(payment) => <PostpaidPaymentRow payment={payment} />} />;
}
