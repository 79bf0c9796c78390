/*
 * Holds the new request's form and visibility, and sends the form when it passes its checks. The
 * overlay goes up before the request and comes down in both the reply and the failure handler.
 * Only a confirmed creation closes the dialog, so after a failure the user's text is still there
 * to send again.
 */
import { useState } from "react";

import { getData } from "../../../core/AppDataStore";
import { noticeFor } from "../../../core/apiProblem";
import { executeFetch, getURLS } from "../../../core/network";
import { StoreKeys } from "../../../core/storeKeys";
import { showNotice } from "../../../platform/alerts";
import { HELP_TEXTS, isTicketCreated, newTicketBody, newTicketProblem, type NewTicketForm } from "./tickets";

/**
 * "0" is the value of the picker's "choose" item.
 */
const EMPTY: NewTicketForm = { probType: "0", subject: "", desc: "" };

/** The new service request dialog; a created request empties the form and loads the list afresh. */
export function useCreateTicket(setOverlay: (isShown: boolean) => void, reloadList: () => void) {
  const [isVisible, setVisible] = useState(false);
  const [form, setForm] = useState<NewTicketForm>(EMPTY);

  const submit = () => {
    const problem = newTicketProblem(form);
    if (problem) {
      showNotice(problem);
      return;
    }
    setOverlay(true);
    const body = newTicketBody(form, getData(StoreKeys.name), getData(StoreKeys.email));
    const onReply = (reply: unknown) => {
      setOverlay(false);
      if (!isTicketCreated(reply)) {
        showNotice(HELP_TEXTS.failed);
        return;
      }
      setVisible(false);
      setForm(EMPTY);
      showNotice(HELP_TEXTS.created);
      reloadList();
    };
    executeFetch(getURLS().createTicket, "POST", body, onReply, false, (reason) => {
      setOverlay(false);
      // Some reasons may yield no notice, and then nothing is shown.
      const notice = noticeFor(reason);
      if (notice) showNotice(notice);
    });
  };

  return {
    isVisible,
    form,
    open: () => setVisible(true),
    // Closing keeps the form, so a draft reappears on reopening.
    close: () => setVisible(false),
    // Merges into the latest state, so quick successive edits do not overwrite each other.
    change: (changes: Partial<NewTicketForm>) => setForm((current) => ({ ...current, ...changes })),
    submit,
  };
}
