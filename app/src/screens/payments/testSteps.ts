/**
 * Steps of the payment screen tests: the card page is paid the way a person's
 * browser would do it, against the real sandbox server, and the web view is
 * told of the addresses it reaches.
 */
import { act, screen } from "@testing-library/react-native";

export const TEST_CARDS = { success: "4242424242424242", badCard: "4000000000000200" } as const;

async function redirectOf(reply: Response): Promise<string> {
  await reply.text();
  const location = reply.headers.get("location");
  if (reply.status !== 303 || !location) throw new Error(`expected a redirect, got ${reply.status}`);
  return location;
}

/** Pays the page the web view was given; answers the completion address the page ends on. */
export async function payOnCardPage(pageAddress: string, card: string = TEST_CARDS.success): Promise<string> {
  const origin = new URL(pageAddress).origin;
  const cardPage = await redirectOf(await fetch(pageAddress, { redirect: "manual" }));
  const html = await (await fetch(origin + cardPage)).text();
  const formKey = /name="formKey" value="([^"]+)"/.exec(html)?.[1] ?? "";
  const sent = await fetch(origin + cardPage, {
    method: "POST",
    redirect: "manual",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({ formKey, cardNumber: card, expiry: "12/39", cvc: "123" }).toString(),
  });
  return origin + (await redirectOf(sent));
}

export function webViewProps(): Record<string, unknown> & { source: { uri: string } } {
  return screen.getByTestId("webview").props as Record<string, unknown> & { source: { uri: string } };
}

/** The web view reports an address, as react-native-webview does on every change of its state. */
export function reportAddress(url: string): void {
  const report = webViewProps().onNavigationStateChange as (state: { url: string }) => void;
  act(() => report({ url }));
}

/** Answers one path with a body of the test's own, sending everything else to the real server. */
export function answerPath(path: string, body: unknown): { stop: () => void } {
  const realFetch = globalThis.fetch;
  globalThis.fetch = ((input: Parameters<typeof fetch>[0], init?: RequestInit) => {
    const url = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
    if (new URL(url).pathname.startsWith(path)) {
      return Promise.resolve(new Response(JSON.stringify(body), { headers: { "content-type": "application/json" } }));
    }
    return realFetch(input, init);
  }) as typeof fetch;
  return { stop: () => void (globalThis.fetch = realFetch) };
}
