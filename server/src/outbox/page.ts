/** A plain page of the outbox's latest messages, newest first. */
import type { OutboxMessage } from "./outbox";

const entities: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" };

/**
 * The replacement runs in a single pass, so the ampersand that starts a new entity is not escaped
 * a second time: "a & b" becomes "a &amp; b".
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => entities[c] ?? c);
}

export function outboxPage(messages: readonly OutboxMessage[]): string {
  // Each message value is escaped here because the page template below inserts the finished rows
  // as they stand. The order of the input is kept, so the caller must pass the messages latest
  // first for the sentence on the page to hold.
  const rows = messages
    .map((m) => `<tr><td>${escapeHtml(m.sentAt)}</td><td>${escapeHtml(m.to)}</td><td>${escapeHtml(m.text)}</td></tr>`)
    .join("\n");
  const body =
    messages.length === 0
      ? "<p>No messages yet. Registering a line or asking for a new password sends one.</p>"
      : `<table><thead><tr><th>Sent</th><th>To</th><th>Message</th></tr></thead><tbody>\n${rows}\n</tbody></table>`;
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sandbox SMS outbox</title>
<style>
body { font-family: sans-serif; margin: 1rem; }
table { border-collapse: collapse; }
th, td { border: 1px solid #ccc; padding: 0.3rem 0.6rem; text-align: left; }
</style>
</head>
<body>
<h1>Sandbox SMS outbox</h1>
<p>What the operator would text a subscriber, latest first. The sandbox sends no real SMS.</p>
${body}
</body>
</html>
`;
}
