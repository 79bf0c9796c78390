function timeoutError(): Error {
  const error = new Error("the request took too long");
  error.name = "AbortError";
  return error;
}

/**
 * The reply and its whole body within the time-out: a body that stalls after
 * the head counts as no reply. The race stands even where a transport does not
 * end a body read on abort.
 */
export async function fetchTextWithTimeout(
  url: string,
  init: RequestInit,
  timeoutMs: number,
): Promise<{ reply: Response; text: string }> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(timeoutError());
    }, timeoutMs);
  });
  const exchange = (async () => {
    const reply = await fetch(url, { ...init, signal: controller.signal });
    return { reply, text: await reply.text() };
  })();
  // The losing side of the race settles later; nothing waits for it.
  exchange.catch(() => undefined);
  try {
    return await Promise.race([exchange, expiry]);
  } finally {
    clearTimeout(timer);
  }
}
