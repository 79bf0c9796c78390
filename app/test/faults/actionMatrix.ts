/**
 * The matrix for a screen's actions: each action, at each endpoint it reaches,
 * under each fault. A screen joins with a file that calls `actionMatrix` with
 * a table of its actions (see homeMatrix.test.tsx).
 */
import { sandboxForFile } from "../sandbox";
import { begin, type Line, type Start } from "./flows";
import { FAULTS, GRACE_MS, MATRIX_TIMEOUT_MS, setFault, settle, tally, watchPageErrors, watchRequests } from "./matrix";

export type Action = {
  name: string;
  endpoints: string[];
  line?: Line;
  /** Where the flow begins; home unless the screen is reached before a login. */
  start?: Start;
  /** Reaches the screen from home (nothing to do for the home screen itself). */
  open?: () => Promise<void> | void;
  /** Does what the subscriber does and answers whether the action has come to an end. */
  run: () => () => boolean;
};

export function actionMatrix(title: string, actions: Action[]): void {
  const sandbox = sandboxForFile({ isReadOnly: true });
  const counts = tally(title);
  afterEach(() => sandbox().control("faults", {}));

  const cases = actions.flatMap((action) =>
    action.endpoints.flatMap((endpoint) => FAULTS.map((fault) => ({ action, endpoint, fault, name: action.name }))),
  );

  test.each(cases)(
    "$name: $endpoint with $fault ends where the subscriber can act",
    async ({ action, endpoint, fault }) => {
      await begin(sandbox(), action.start ?? "home", action.line);
      await action.open?.();
      const pageErrors = watchPageErrors();
      const requests = watchRequests();
      let isWell = false;
      try {
        await setFault(sandbox(), endpoint, fault);
        const hasEnded = action.run();
        const outcome = await settle(endpoint, requests, () => hasEnded() && !requests.isPending(endpoint));
        expect({ ...outcome, ms: outcome.ms <= MATRIX_TIMEOUT_MS + GRACE_MS, errors: pageErrors.errors() }).toEqual({
          state: expect.any(String),
          ms: true,
          errors: [],
        });
        isWell = true;
      } finally {
        counts.record(isWell);
        requests.stop();
        pageErrors.stop();
      }
    },
  );
}
