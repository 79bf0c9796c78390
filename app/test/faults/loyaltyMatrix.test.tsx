/*
 * Puts rewards, vouchers, add-on packs and bundle removal through the shared fault matrix. The
 * `open` helpers wait for a sign that the screen is usable, not just for its scene, because `run`
 * presses its controls straight away. Rows about an opening do it in `run`, where the fault is
 * already set.
 */
import { fireEvent, screen, within } from "@testing-library/react-native";

import { pressAlertButton } from "../renderApp";
import { press } from "../screenQueries";
import { actionMatrix, type Action } from "./actionMatrix";
import { hasLabel, openFromMenu, reach, settled } from "./screenFlows";

const openRewards = () =>
  reach(
    () => openFromMenu("Reward"),
    "Reward",
    () => hasLabel("REDEEM Data 1 GB"),
  );
const openAddOns = () =>
  reach(
    () => openFromMenu("addOns"),
    "addOns",
    () => hasLabel(/^Activate /),
  );
/**
 * Ready only when the field's limit is 12, which the 12-digit number typed in the voucher case
 * just fits.
 */
const openVoucher = () =>
  reach(
    () => openFromMenu("voucher"),
    "voucher",
    () => screen.getByLabelText("Voucher number").props.maxLength === 12,
  );

/**
 * The kind also names the list, so "CUG" looks inside `CUGPlans` and cannot press a button of the
 * other list. `getAllByRole` throws when nothing matches, so the first entry exists whenever the
 * index is reached.
 */
function firstActivation(kind: "CUG" | "FnF"): () => boolean {
  if (kind === "FnF") fireEvent.press(screen.getByRole("tab", { name: "FnF Plans" }));
  fireEvent.press(within(screen.getByTestId(`${kind}Plans`)).getAllByRole("button", { name: /^Activate / })[0]!);
  return settled;
}

/** The loyalty screens' exchanges: rewards on opening and redeemed, vouchers, add-on packs bought and removed. */
const LOYALTY_ACTIONS: Action[] = [
  {
    name: "opening the rewards",
    endpoints: ["mobile/isUserAlreadyRegisteredForReward", "mobile/getRewardsdata"],
    run: () => {
      openFromMenu("Reward");
      return settled;
    },
  },
  {
    name: "redeeming a reward",
    endpoints: ["mobile/redeemRewards"],
    open: openRewards,
    run: () => {
      press("REDEEM Data 1 GB");
      return settled;
    },
  },
  {
    name: "opening the voucher recharge",
    endpoints: ["mobile/getAppConfigDatas"],
    run: () => {
      openFromMenu("voucher");
      return settled;
    },
  },
  {
    name: "a voucher",
    endpoints: ["mobile/voucherrecharge"],
    open: openVoucher,
    run: () => {
      fireEvent.changeText(screen.getByLabelText("Voucher number"), "900000000019");
      press("activate");
      return settled;
    },
  },
  {
    name: "a group pack",
    endpoints: ["mobile/activateCUG"],
    open: openAddOns,
    run: () => firstActivation("CUG"),
  },
  {
    name: "a friends-and-family pack",
    endpoints: ["mobile/activateBundle"],
    line: "postpaid",
    open: openAddOns,
    run: () => firstActivation("FnF"),
  },
  {
    name: "removing a bundle",
    endpoints: ["mobile/removeBundle"],
    // Needs no `open`, as the flow begins on the home screen. The first press only raises a
    // confirmation; the alert's own button carries out the removal.
    run: () => {
      press("Remove Weekly Combo");
      pressAlertButton("Remove");
      return settled;
    },
  },
];

// Eight endpoints times six faults make 48 cases.
actionMatrix("loyalty screens", LOYALTY_ACTIONS);
