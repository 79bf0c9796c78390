/** In the browser the app is served by the operator's server itself, so the API shares its origin. */
export function pageOrigin(): string | undefined {
  return typeof window !== "undefined" && window.location ? `${window.location.origin}/` : undefined;
}
