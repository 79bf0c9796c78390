/** Phones have no page origin; the base address must come from the build's settings. */
export function pageOrigin(): string | undefined {
  return undefined;
}
