/*
 * Runs the start-up chain once for each pairing of endpoint and fault. The fault is set first,
 * `begin` then brings the app to the row's starting point, and `settle` waits for a state the
 * subscriber can act on. A case passes if that state came soon enough after the endpoint's last
 * request and no page error was seen.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { sandboxForFile } from "../sandbox";
import { begin, type Line, type Start } from "./flows";
import { FAULTS, GRACE_MS, MATRIX_TIMEOUT_MS, setFault, settle, tally, watchPageErrors, watchRequests } from "./matrix";

/**
 * The start-up chain, one row per endpoint. A new endpoint of the chain joins
 * with a row: where its flow begins and which line reaches it.
 */
const STARTUP: { endpoint: string; start: Start; line?: Line }[] = [
  { endpoint: "probe", start: "splash" },
  { endpoint: "mobile/getLocalesJson", start: "splash" },
  { endpoint: "mobile/availableFeaturesForMobileApp", start: "splash" },
  { endpoint: "mobile/login", start: "login" },
  { endpoint: "mobile/getAppConfigDatas", start: "loading" },
  { endpoint: "mobile/isUserAlreadyRegisteredForReward", start: "loading" },
  { endpoint: "mobile/getuserbundles", start: "loading" },
  { endpoint: "mobile/fetchBillingsystemSubscriber", start: "loading" },
  { endpoint: "mobile/profileinfo", start: "loading" },
  { endpoint: "mobile/querysubscriber", start: "loading" },
  { endpoint: "mobile/getAllBundles", start: "loading" },
  { endpoint: "mobile/getActiveCUGS", start: "loading" },
  { endpoint: "mobile/getActiveFnFs", start: "loading" },
  { endpoint: "mobile/getQueryBalance", start: "loading" },
  { endpoint: "mobile/fetchChildServices", start: "loading", line: "parent" },
];

const sandbox = sandboxForFile({ isReadOnly: true });
const counts = tally("start-up");

afterEach(() => sandbox().control("faults", {}));

/**
 * Fifteen endpoints times six faults give 90 cases.
 */
const cases = STARTUP.flatMap((row) => FAULTS.map((fault) => ({ ...row, fault })));

test.each(cases)(
  "$endpoint with $fault ends where the subscriber can act",
  async ({ endpoint, start, line, fault }) => {
    const pageErrors = watchPageErrors();
    // Has to be in place before `begin`, since `settle` does not finish until it has seen a
    // request to the endpoint.
    const requests = watchRequests();
    let isWell = false;
    try {
      await setFault(sandbox(), endpoint, fault);
      // A row without a line falls back to "prepaid". The endpoint is passed on so that the
      // probe's row shortens the probe time-out too.
      await begin(sandbox(), start, line, endpoint);
      // `begin` only fills in the form; this press sends the login request.
      if (start === "login") fireEvent.press(screen.getByLabelText("Login"));
      // The login form is where a login case begins, so only what follows the press counts there.
      const outcome = await settle(endpoint, requests, (state) => start !== "login" || state !== "the login scene");
      // The time is reduced to a yes or no against 1000 + 4000 ms: 1200 gives true, 5001 gives
      // false. One comparison lets a failure show state, time and errors together.
      expect({ ...outcome, ms: outcome.ms <= MATRIX_TIMEOUT_MS + GRACE_MS, errors: pageErrors.errors() }).toEqual({
        state: expect.any(String),
        ms: true,
        errors: [],
      });
      // Reached only if nothing above threw, so a failed case is recorded as not well.
      isWell = true;
    } finally {
      counts.record(isWell);
      requests.stop();
      pageErrors.stop();
    }
  },
);
