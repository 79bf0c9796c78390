/*
 * Loads the account screen's data, holds its edit drafts and sends the subscriber's changes. On
 * mount three requests run in sequence: the billing preset, the country name, then the voicemail
 * state. Later changes go through one shared sender, which looks after the overlay and the notice
 * for a missing reply, while the reply is reduced to an outcome that decides what follows. A
 * successful e-mail, number, billing or renewal change leads to the loading scene, whereas
 * voicemail is updated in place. The billing choice itself lives in useBillingPreference and is
 * only sent from here.
 */
import { useEffect, useRef, useState } from "react";

import { noticeFor, type NoReplyReason } from "../../../core/apiProblem";
import { confirmMoneyMove } from "../../../core/moneyGuard/confirmMoneyMove";
import { executeFetch, getURLS } from "../../../core/network";
import { billingAccountOf } from "../../../core/records/billingRecord";
import { profileBasicInfo } from "../../../core/records/profile";
import { asText, readStored } from "../../../core/records/json";
import { storedAddress, storedSubscriberParam } from "../../../core/records/subscriberParams";
import { StoreKeys } from "../../../core/storeKeys";
import { showAlert, showNotice } from "../../../platform/alerts";
import { openScene } from "../../../platform/router";
import {
  ACCOUNT_TEXTS,
  billingOutcome,
  changeMailAddress,
  changeNumberAddress,
  countryNameOf,
  isRecurringProfile,
  isResponseSuccess,
  isValidEmail,
  isValidNumber,
  isVoicemailOn,
  presetFromAccount,
  voicemailOutcome,
  type ChangeOutcome,
} from "./accountRules";
import { useBillingPreference } from "./useBillingPreference";

const RENEWAL_CONFIRM_ACTION = "Cancel auto-renewal";

/**
 * Takes a snapshot of the stored values. A missing address still gives an address object, because
 * each field is read with optional chaining, so callers can use subscriber.address without a
 * check.
 */
function readSubscriber() {
  const address = storedAddress();
  return {
    email: asText(storedSubscriberParam("notification_email_id")),
    number: asText(storedSubscriberParam("sms_numbers")),
    accountId: asText(storedSubscriberParam("account_id")),
    address: {
      line1: asText(address?.addr_line1),
      line2: asText(address?.addr_line2),
      city: asText(address?.city),
      countryId: address?.country_id,
    },
    isRecurring: isRecurringProfile(readStored(StoreKeys.profileInfo)),
  };
}

/** State and operations of the account information screen. */
export function useAccountInfo() {
  // The function is passed, not called, so React runs it for the first render only. Later changes
  // to the store do not reach this instance of the screen.
  const [subscriber] = useState(readSubscriber);
  const [emailEditable, setEmailEditable] = useState(false);
  const [PhoneNumberEditable, setPhoneEditable] = useState(false);
  const [newEmailId, setNewEmailId] = useState<string | undefined>(undefined);
  const [newContactNumber, setNewContactNumber] = useState<string | undefined>(undefined);
  const [voicemailChecked, setVoicemailChecked] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const [countryName, setCountryName] = useState<string | undefined>(undefined);
  const billing = useBillingPreference();
  const isMounted = useRef(true);
  // The cleanup runs on unmount, and replies of the loading chain that come later test this flag
  // before they touch state.
  useEffect(() => () => void (isMounted.current = false), []);

  /** Every request that shows the overlay ends it, with or without a reply. */
  const send = (
    address: string,
    method: string,
    body: unknown,
    onReply: (reply: unknown) => void,
    isOverlay = true,
  ) => {
    // Without the overlay the flag is simply not raised; both endings still set it to false, which
    // changes nothing then.
    if (isOverlay) setLoading(true);
    // Some reasons have no notice; for those the overlay ends without a word.
    const end = (reason: NoReplyReason) => {
      setLoading(false);
      const notice = noticeFor(reason);
      if (notice) showNotice(notice);
    };
    executeFetch(
      address,
      method,
      body,
      (reply) => {
        // The overlay goes down before the reply is handled, so an alert or a scene change does
        // not start underneath it.
        setLoading(false);
        onReply(reply);
      },
      false,
      end,
    );
  };

  useEffect(() => {
    const urls = getURLS();
    // One after another; a step without a reply says so and lets the next one run, unless the network is gone.
    const step = (address: string, onReply: (reply: unknown) => void, next?: () => void) =>
      executeFetch(
        address,
        "get",
        undefined,
        (reply) => {
          // Leaving the screen also ends the chain, since next is not called.
          if (!isMounted.current) return;
          onReply(reply);
          next?.();
        },
        false,
        (reason) => {
          const notice = noticeFor(reason);
          // A reason without a notice stops the chain here; any other shows its notice and goes on
          // as if a reply had come.
          if (!notice || !isMounted.current) return;
          showNotice(notice);
          next?.();
        },
      );
    const details = () => step(urls.fetchDetailsForAccountpage, (reply) => setVoicemailChecked(isVoicemailOn(reply)));
    const country = () =>
      step(urls.getCountryName, (reply) => setCountryName(countryNameOf(reply, subscriber.address.countryId)), details);
    step(
      urls.fetchBillingsystemSubscriber,
      (reply) => {
        // Without a usable preset the billing block keeps its initial choice and empty e-mail
        // fields.
        const preset = presetFromAccount(billingAccountOf(reply));
        if (preset) billing.preset(preset, subscriber.email);
      },
      country,
    );
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const toggleEmailEditable = () => {
    // Opening and closing both put the stored address back into the draft, so an edit that was not
    // submitted is dropped.
    setEmailEditable((isOn) => !isOn);
    setNewEmailId(subscriber.email);
  };
  // The number draft starts undefined instead of with the stored number, so submitting before
  // typing is refused as invalid.
  const togglePhoneEditable = () => {
    setPhoneEditable((isOn) => !isOn);
    setNewContactNumber(undefined);
  };

  const leaveForLoader = (text: string) => {
    showNotice(text);
    openScene("loading");
  };
  // An outcome that is neither success nor failure shows nothing and leaves the screen as it is.
  const afterChange = (outcome: ChangeOutcome, onSuccess: () => void) => {
    if (outcome === "success") onSuccess();
    else if (outcome === "failure") showNotice(ACCOUNT_TEXTS.failed);
  };

  const submitNewEmailID = () => {
    // The undefined test also narrows the draft to a string for the address builder below.
    if (!isValidEmail(newEmailId) || newEmailId === undefined) {
      showNotice(ACCOUNT_TEXTS.invalidEmail);
      return;
    }
    // The account and the current e-mail go into the address with the new one; the request itself
    // has no body.
    const address = changeMailAddress(getURLS().changeMail, newEmailId, subscriber.accountId, subscriber.email);
    send(
      address,
      "post",
      undefined,
      (reply) => afterChange(billingOutcome(reply), () => leaveForLoader(ACCOUNT_TEXTS.emailUpdated)),
      false,
    );
  };

  const submitNewPhoneNumber = () => {
    // The empty text is refused here explicitly, so the result does not depend on how
    // isValidNumber treats it.
    if (newContactNumber === undefined || newContactNumber === "" || !isValidNumber(newContactNumber)) {
      showNotice(ACCOUNT_TEXTS.invalidNumber);
      return;
    }
    const address = changeNumberAddress(
      getURLS().changeContactNumber,
      newContactNumber,
      subscriber.accountId,
      subscriber.number,
    );
    send(address, "post", undefined, (reply) =>
      afterChange(billingOutcome(reply), () => leaveForLoader(ACCOUNT_TEXTS.numberUpdated)),
    );
  };

  const submitUserBillingPreference = (record: Record<string, string>) =>
    send(`${getURLS().changeBillingPreference}/${subscriber.accountId}`, "POST", record, (reply) =>
      afterChange(billingOutcome(reply), () => leaveForLoader(ACCOUNT_TEXTS.preferenceUpdated)),
    );

  // The billing hook decides whether the sender is called at all: it may show a notice instead, or
  // wait for the cost alert to be accepted.
  const submitBillingPreference = () => billing.submit(submitUserBillingPreference);

  const enableVoicemailButtonPressed = () => {
    // The target is fixed at the press, so request, new state and notice agree. With voicemail
    // off, wanted is true, the address ends in /true, and the box is ticked only after a success
    // reply.
    const wanted = !voicemailChecked;
    send(`${getURLS().setVoicemailForAccountpage}/${wanted}`, "post", undefined, (reply) =>
      afterChange(voicemailOutcome(reply), () => {
        setVoicemailChecked(wanted);
        showNotice(wanted ? ACCOUNT_TEXTS.voicemailEnabled : ACCOUNT_TEXTS.voicemailDisabled);
      }),
    );
  };

  // The sender is declared further down, which works because this function body runs on a press,
  // after the whole hook has been evaluated.
  const cancelAutoRenewal = () =>
    confirmMoneyMove({
      question: `Cancel auto-renewal of ${profileBasicInfo().planName}? It cannot be turned back on here.`,
      actionLabel: RENEWAL_CONFIRM_ACTION,
      onConfirm: sendAutoRenewalCancel,
    });

  // On success the only button opens the loading scene and the alert cannot be dismissed
  // otherwise; on failure the user stays on this screen.
  const sendAutoRenewalCancel = () =>
    send(getURLS().cancelAutoRenewal, "get", undefined, (reply) => {
      if (isResponseSuccess(reply))
        showAlert({
          title: "Success",
          message: ACCOUNT_TEXTS.renewalSuccess,
          cancelable: false,
          buttons: [{ text: "OK", onPress: () => openScene("loading") }],
        });
      else showAlert({ title: "Failed", message: ACCOUNT_TEXTS.renewalFailed, buttons: [{ text: "OK" }] });
    });

  return {
    subscriber,
    countryName,
    isLoading,
    voicemailChecked,
    enableVoiceMailCheckboxLabel: voicemailChecked ? ACCOUNT_TEXTS.voicemailOn : ACCOUNT_TEXTS.voicemailOff,
    email: { emailEditable, newEmailId, setNewEmailId, toggleEmailEditable, submitNewEmailID },
    phone: { PhoneNumberEditable, newContactNumber, setNewContactNumber, togglePhoneEditable, submitNewPhoneNumber },
    billing: { ...billing, submitBillingPreference },
    enableVoicemailButtonPressed,
    cancelAutoRenewal,
  };
}
