import React from "react";

import { GatewayScreen, myurlOf } from "./GatewayScreen";

/** Scene `BillsettleMentGateWay`: the payment of one bill on the operator's card page. */
export function BillsettleMentGateWayScreen({ params }: { params?: { myurl?: string } }): React.JSX.Element {
  return <GatewayScreen variant="bill" myurl={myurlOf(params)} />;
}
