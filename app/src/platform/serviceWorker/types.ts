/** Called once a new build is installed beside the running one; `apply` swaps to it and reloads the page. */
export type UpdateReady = (apply: () => void) => void;
