/**
 * The account data loader: after a login (or at every start with a stored
 * login) it fills the store with the subscriber's records, in the server's
 * fixed order, or reloads part of them for a refresh mode.
 */
import { Platform } from "react-native";

import type { NoReplyReason } from "../../core/apiProblem";
import { getData, setData, REFRESHKEY } from "../../core/AppDataStore";
import { addHeader, ConfigPaths, getURLS, isTokenExpired } from "../../core/network";
import { decideSharing, outstandingAmountToStore, readBillingRecord } from "../../core/records/billingRecord";
import { taxPercentFromReply, wholeNumberOf } from "../../core/records/configValue";
import { at, toJsonText } from "../../core/records/json";
import { profileMsisdn } from "../../core/records/profile";
import { findSubscriberParam, hasSubscriberParam } from "../../core/records/subscriberParams";
import { requestReply } from "../../core/request";
import { forgetSnapshotOfOtherLine, markRepliesFresh } from "../../core/snapshot";
import { DeviceKeys, StoreKeys } from "../../core/storeKeys";
import { showAlert } from "../../platform/alerts";
import { closeApp } from "../../platform/appLifecycle";
import { DeviceStorage } from "../../platform/deviceStorage";
import { openScene } from "../../platform/router";
import { noLoginToUnlock, unlockBeforeLoading } from "./unlock";

type Stall = (reason: NoReplyReason) => void;

const NEVER = new Promise<never>(() => undefined);

/**
 * One step of the chain. An expired login ends the chain where it is: its
 * replies carry no records, and the expiry alert already leads back to splash.
 */
function step(address: string, method: string, body: unknown = {}, onStall?: Stall): Promise<unknown> {
  return requestReply(address, method, body, onStall).then((reply) => (isTokenExpired(reply) ? NEVER : reply));
}

function configValue(path: string, onStall?: Stall): Promise<unknown> {
  return step(getURLS().getAppConfigDatas, "POST", { path }, onStall);
}

export function storeBillingRecord(reply: unknown): void {
  const record = readBillingRecord(reply);
  setData(StoreKeys.profileId, record.profileId);
  setData(StoreKeys.accountId, record.accountId);
  const sharing = decideSharing(record.service, record.account);
  if (sharing.isChangePlanVisible !== undefined) setData(StoreKeys.isChangePlanVisible, sharing.isChangePlanVisible);
  setData(StoreKeys.needToShowChildServices, sharing.needToShowChildServices);
  const outstanding = outstandingAmountToStore(record.account);
  if (outstanding !== undefined) setData(StoreKeys.maBalanceForPostpaid, outstanding);
}

export function storeProfile(reply: unknown): void {
  setData(StoreKeys.profileInfo, toJsonText(reply));
  const line = profileMsisdn(reply);
  setData(StoreKeys.msisdn, line ?? "-");
  // Another line signed in: the view kept of the line before is no longer this subscriber's.
  if (line !== undefined) void forgetSnapshotOfOtherLine(line);
}

const PARAM_KEYS: [string, string][] = [
  ["account_id", StoreKeys.accountid],
  ["contact_email_id", StoreKeys.email],
  ["billing_name", StoreKeys.name],
  ["connection_type", StoreKeys.connectionType],
];

/**
 * A parameter that is present replaces the stored value whatever it holds, so
 * that nothing of an earlier login survives; a value that is no text or number
 * is stored as "".
 */
export function storeSubscriber(reply: unknown): void {
  setData(StoreKeys.querySubInfo, toJsonText(reply));
  for (const [id, key] of PARAM_KEYS) {
    if (!hasSubscriberParam(reply, id)) continue;
    const value = findSubscriberParam(reply, id);
    setData(key, typeof value === "string" || typeof value === "number" ? String(value) : "");
  }
}

/** A reply kept unchanged: texts, numbers and booleans as they came, anything else as its JSON text. */
export function asStored(reply: unknown): string | number | boolean {
  return typeof reply === "string" || typeof reply === "number" || typeof reply === "boolean"
    ? reply
    : toJsonText(reply);
}

function storeWholeNumber(key: string, value: number | undefined): void {
  if (value !== undefined) setData(key, value);
}

/** Only Android closes an app from inside; elsewhere the error scene offers a new start. */
function leaveAfterServerError(): void {
  if (Platform.OS === "android") closeApp();
  else openScene("error", {});
}

function showServerError(): void {
  showAlert({
    title: "Error",
    message: "Server error..Please restart the app later",
    cancelable: false,
    buttons: [{ text: "OK", onPress: leaveAfterServerError }],
  });
}

async function branchB(billingStored: Promise<void>, onStall: Stall): Promise<void> {
  const urls = getURLS();
  storeProfile(await step(urls.fetchProfile, "GET", {}, onStall));
  storeSubscriber(await step(urls.querySubscriber, "GET", {}, onStall));
  setData(StoreKeys.fullBundles, toJsonText(await step(urls.bundles, "GET", {}, onStall)));
  setData(StoreKeys.activeCUGs, toJsonText(await step(urls.getActiveCUGS, "GET", {}, onStall)));
  setData(StoreKeys.activeFnFs, toJsonText(await step(urls.getActiveFnFs, "GET", {}, onStall)));
  storeWholeNumber(StoreKeys.taxPercentage, taxPercentFromReply(await configValue(ConfigPaths.bundleTax, onStall)));
  setData(StoreKeys.queryBalance, toJsonText(await step(urls.getQueryBalance, "GET", {}, onStall)));
  await billingStored;
  if (getData(StoreKeys.needToShowChildServices) === true) {
    const address = `${urls.fetchChildServices}/${String(getData(StoreKeys.accountId) ?? "")}`;
    const reply = await step(address, "GET", {}, onStall);
    setData(StoreKeys.fetchChildServices, typeof reply === "string" ? reply : toJsonText(reply));
  }
  markRepliesFresh();
  openScene("home");
}

export async function fullLoad(onStall: Stall): Promise<void> {
  const token = await DeviceStorage.read(DeviceKeys.authKey);
  if (!token.isOk || !token.value) {
    openScene("login");
    return;
  }
  addHeader({ key: "TOKEN", value: token.value });
  const urls = getURLS();
  // Nothing waits for the side requests: home may already be open when they land.
  void configValue(ConfigPaths.minAmountForRequests).then((reply) =>
    storeWholeNumber(StoreKeys.balanceAmount, wholeNumberOf(reply)),
  );
  void step(urls.availableFeaturesForMobileApp, "get").then((reply) =>
    setData(StoreKeys.menuConfig, toJsonText(reply)),
  );
  void step(urls.CheckRegisteredForReward, "get").then((reply) =>
    setData(StoreKeys.checkRegisteredForReward, toJsonText(reply)),
  );
  void configValue(ConfigPaths.roamingBundleIds).then((reply) =>
    setData(StoreKeys.appConfigBundleIds, asStored(reply)),
  );
  const bundles = await step(urls.userBundles, "GET", {}, onStall);
  if (at(bundles, "STATUS") === "ERROR") {
    showServerError();
    return;
  }
  setData(StoreKeys.userBundles, toJsonText(bundles));
  const billingStored = step(urls.fetchBillingsystemSubscriber, "GET", {}, onStall).then(storeBillingRecord);
  await branchB(billingStored, onStall);
}

export async function partialReload(mode: string, onStall: Stall): Promise<void> {
  const urls = getURLS();
  if (mode === "HOME") {
    storeBillingRecord(await step(urls.fetchBillingsystemSubscriber, "GET", {}, onStall));
    setData(StoreKeys.queryBalance, toJsonText(await step(urls.getQueryBalance, "GET", {}, onStall)));
  } else if (mode === "BUNDLES") {
    setData(StoreKeys.fullBundles, toJsonText(await step(urls.bundles, "GET", {}, onStall)));
  } else if (mode === "ACCOUNT") {
    storeProfile(await step(urls.fetchProfile, "GET", {}, onStall));
    storeSubscriber(await step(urls.querySubscriber, "GET", {}, onStall));
  } else {
    storeProfile(await step(urls.fetchProfile, "GET", {}, onStall));
  }
  setData(REFRESHKEY, "");
  markRepliesFresh();
  openScene("home");
}

/** Where the loader goes: login without a stored login, otherwise a full or partial load. */
export async function runLoader(onStall: Stall): Promise<void> {
  const flag = await DeviceStorage.read(DeviceKeys.isAuthenticated);
  if (!flag.isOk || flag.value !== "true") {
    noLoginToUnlock();
    openScene("login");
    return;
  }
  if (!(await unlockBeforeLoading())) return;
  const mode = getData(REFRESHKEY);
  if (mode === undefined || mode === "") await fullLoad(onStall);
  else await partialReload(String(mode), onStall);
}
