import React from "react";

import { GatewayScreen, myurlOf } from "./GatewayScreen";

/** Scene `paymentGateWay`: a prepaid recharge or a postpaid payment on the operator's card page. */
export function PaymentGateWayScreen({ params }: { params?: { myurl?: string } }): React.JSX.Element {
  return <GatewayScreen variant="recharge" myurl={myurlOf(params)} />;
}
