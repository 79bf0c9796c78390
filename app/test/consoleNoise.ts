/**
 * Console output that says nothing about the app: animations, lists and icon fonts that settle outside act() while
 * a screen test waits on the real server, and a deprecation inside React Native. Neither the console nor the fault
 * matrix's watch for page errors counts them.
 */
const NOISE = [/not wrapped in act/, /InteractionManager has been deprecated/];

export function isConsoleNoise(args: unknown[]): boolean {
  const first = args[0];
  return typeof first === "string" && NOISE.some((pattern) => pattern.test(first));
}
