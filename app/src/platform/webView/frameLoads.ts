/**
 * A frame's own navigations add entries to the page's session history, and
 * the app cannot tell them from its own. So a navigation the page inside the
 * frame starts is not let through: it is loaded into a fresh frame, whose
 * first load replaces its blank page and adds nothing to the history.
 */

/** What a fresh frame loads: an address, or a form's fields posted to an address. */
export type FrameLoad = { address: string; postedFields?: readonly (readonly [string, string])[] };

/** What is read of a navigation the page asks for (the shape of the Navigation API's event). */
export type FrameNavigation = {
  navigationType: string;
  destinationUrl: string;
  isSameDocument: boolean;
  isCancelable: boolean;
  /** A posted form's fields, walked as FormData walks them (value first). */
  formData: { forEach(each: (value: unknown, name: string) => void): void } | null;
};

export type FrameDecision = { kind: "letThrough" } | { kind: "refuse" } | { kind: "loadFresh"; load: FrameLoad };

/**
 * Traversals, reloads and replacements add no entry and go as the page asks;
 * so does a move within the document, which the app never watches. Every
 * other navigation becomes a fresh frame's first load, or nothing at all when
 * its address is one the view does not open.
 */
export function decideFrameNavigation(
  navigation: FrameNavigation,
  isAllowedAddress?: (url: string) => boolean,
): FrameDecision {
  if (navigation.navigationType !== "push" || navigation.isSameDocument || !navigation.isCancelable) {
    return { kind: "letThrough" };
  }
  if (isAllowedAddress && !isAllowedAddress(navigation.destinationUrl)) return { kind: "refuse" };
  if (!navigation.formData) return { kind: "loadFresh", load: { address: navigation.destinationUrl } };
  const postedFields: [string, string][] = [];
  // A file cannot be posted again from here; the operator's pages ask for none.
  navigation.formData.forEach((value, name) => {
    if (typeof value === "string") postedFields.push([name, value]);
  });
  return { kind: "loadFresh", load: { address: navigation.destinationUrl, postedFields } };
}
