export type { AccountSnapshot, KeptCard, KeptChild, KeptRow, UsagePoint, UsageReading } from "./types";
export { readSnapshot, snapshotText } from "./reader";
export {
  forgetSnapshot,
  forgetSnapshotOfOtherLine,
  historyWith,
  keepSnapshot,
  loadSnapshot,
  SNAPSHOT_KEY,
} from "./keptSnapshot";
export { asOfText, offlineBandText } from "./asOf";
export { markRepliesFresh, takeFreshReplies } from "./freshness";
