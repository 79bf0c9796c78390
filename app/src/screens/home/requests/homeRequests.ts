/**
 * Rules of the home screen's own actions: where a side-menu selection leads,
 * the addresses of the call-me and credit requests, and which notice a reply
 * earns.
 */
import type { SceneKey } from "../../../platform/router/sceneKeys";
import { at, isRecord } from "../../../core/records/json";
import { encodePlanId } from "../../bundles/catalogue";
import { sceneOfSelection } from "../sideMenu/menuRows";

export type MenuAction =
  { kind: "none" } | { kind: "scene"; scene: SceneKey } | { kind: "dialog"; dialog: RequestKind };

export type RequestKind = "credit" | "call";

/** Keys are compared case-sensitively; an unknown key, like "home", only closes the drawer. */
export function menuAction(key: string): MenuAction {
  if (key === "creditRequest") return { kind: "dialog", dialog: "credit" };
  if (key === "callRequest") return { kind: "dialog", dialog: "call" };
  const scene = sceneOfSelection(key);
  return scene ? { kind: "scene", scene } : { kind: "none" };
}

/**
 * Typed texts go into the path one segment each, so that a "/" or "?" typed
 * in a field cannot reach another endpoint or add a query.
 */
function segment(typed: string): string {
  return encodePlanId(typed);
}

export function creditRequestAddress(endpoint: string, msisdn: string, amount: string): string {
  return `${endpoint}/${segment(msisdn)}/${segment(amount)}`;
}

export function callRequestAddress(endpoint: string, msisdn: string): string {
  return `${endpoint}/${segment(msisdn)}`;
}

export const REQUEST_TEXTS = {
  fillFields: "Please fill the Fields.",
  creditHeading: "Add Credit Request",
  callHeading: "Add Call Request",
  msisdn: "Msisdn",
  amount: "Amount",
} as const;

const NOTICE_KEYS: Record<RequestKind, { limit: string; success: string; failure: string }> = {
  credit: {
    limit: "creditRequestLimitReached",
    success: "creditRequestSuccessMessage",
    failure: "creditRequestFailedMessage",
  },
  call: {
    limit: "callMeRequestLimitReached",
    success: "callMeRequestSuccessMessage",
    failure: "callMeRequestFailedMessage",
  },
};

/**
 * The locale key of the notice a reply earns. The limit is told first: a
 * refused request may still carry a code that reads as success. A reply
 * without a `Response` record (a server error's body, among others) is a
 * failure too; only the expired-login reply earns none, as its own alert
 * follows.
 */
export function requestNoticeKey(kind: RequestKind, reply: unknown): string | undefined {
  const response = at(reply, "Response");
  const keys = NOTICE_KEYS[kind];
  if (!isRecord(response)) return at(reply, "STATUS") === "TOKEN_EXPIRED" ? undefined : keys.failure;
  if (response.STATUS === "LIMIT_EXCEEDED") return keys.limit;
  return response.resultCode === 0 || response.resultCode === "0" ? keys.success : keys.failure;
}
