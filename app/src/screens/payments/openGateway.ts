import { useIsFocused } from "@react-navigation/native";
import { useCallback, useEffect, useRef, useState } from "react";

import { DeviceKeys } from "../../core/storeKeys";
import { DeviceStorage } from "../../platform/deviceStorage";
import { openScene } from "../../platform/router";

type Gateway = "paymentGateWay" | "BillsettleMentGateWay";

/**
 * Opens a gateway with the payment page address built from the stored login
 * token. A second press while the first is opening (or while the gateway is in
 * front) opens nothing, so that one tap pays once; the button comes back when
 * this screen is in front again.
 */
export function useGatewayOpener(): {
  isOpening: boolean;
  openGateway: (scene: Gateway, addressFor: (token: string) => string) => void;
} {
  const isFocused = useIsFocused();
  const [isOpening, setOpening] = useState(false);
  const isOpeningNow = useRef(false);

  useEffect(() => {
    if (!isFocused) return;
    isOpeningNow.current = false;
    setOpening(false);
  }, [isFocused]);

  const openGateway = useCallback((scene: Gateway, addressFor: (token: string) => string) => {
    if (isOpeningNow.current) return;
    isOpeningNow.current = true;
    setOpening(true);
    void DeviceStorage.read(DeviceKeys.authKey).then((read) => {
      const token = read.isOk ? (read.value ?? "") : "";
      openScene(scene, { myurl: addressFor(token) });
    });
  }, []);

  return { isOpening, openGateway };
}
