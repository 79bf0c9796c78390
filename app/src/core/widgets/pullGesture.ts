/**
 * The pull-to-refresh gesture for platforms without a native one (the web):
 * a touch that starts while the view is scrolled to its top and travels down
 * far enough asks for a refresh when it is let go.
 */
export const PULL_DISTANCE = 70;

export type PullState = { startY: number | undefined; pulled: number };

export const idlePull: PullState = { startY: undefined, pulled: 0 };

export function pullStarted(scrollTop: number, touchY: number): PullState {
  return scrollTop <= 0 ? { startY: touchY, pulled: 0 } : idlePull;
}

export function pullMoved(state: PullState, touchY: number): PullState {
  if (state.startY === undefined) return state;
  return { ...state, pulled: Math.max(0, touchY - state.startY) };
}

export function isPullComplete(state: PullState): boolean {
  return state.startY !== undefined && state.pulled >= PULL_DISTANCE;
}
