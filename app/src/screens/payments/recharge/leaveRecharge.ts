import { DeviceKeys } from "../../../core/storeKeys";
import { DeviceStorage } from "../../../platform/deviceStorage";
import { goBack, openScene } from "../../../platform/router";

/** After an online recharge the first way back passes through the loader, so the new balance shows. */
export async function leaveRecharge(): Promise<void> {
  const read = await DeviceStorage.read(DeviceKeys.rechargeDone);
  if (read.isOk && read.value === "RECHARGEDONE") {
    openScene("loading");
    void DeviceStorage.write(DeviceKeys.rechargeDone, "");
    return;
  }
  goBack();
}
