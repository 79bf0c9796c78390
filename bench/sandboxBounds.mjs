#!/usr/bin/env node
// Two bounds of the sandbox, over real HTTP: 300 rounds of opening a card
// page and paying it with a declined card (how many payment rows they wrote,
// and in how long), and 400 profile reads of the demo prepaid line with
// SANDBOX_DAY_PER_VISIT=1 (how many days ahead the Date of that line's
// replies, of another line's and of a client without a sign-in then stands).
// Prints each run and the medians. It never fails on a figure.
//   node bench/sandboxBounds.mjs            (BENCH_RUNS=3)
import { median, send, startServer } from "./serverLoad.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const ROUNDS = 300;
const READS = 400;
const DECLINED = "4000000000000200";

async function signIn(port, username, password) {
  return (await send(port, { method: "POST", path: "/mobile/login", body: { username, password } })).json?.KEY;
}

/** A plain request that keeps the redirect and the page, for the card pages. */
async function page(port, path, form) {
  const response = await fetch(`http://127.0.0.1:${port}${path}`, {
    method: form ? "POST" : "GET",
    redirect: "manual",
    headers: form ? { "content-type": "application/x-www-form-urlencoded" } : {},
    body: form ? new URLSearchParams(form).toString() : undefined,
  });
  return { status: response.status, location: response.headers.get("location"), html: await response.text() };
}

async function declineRounds(port) {
  const token = await signIn(port, "2685550101", "Prepaid#1");
  const started = performance.now();
  let rows = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    const opened = await page(port, `/mobile/payment/20/${token}/android`);
    if (opened.status !== 303) continue;
    const form = await page(port, opened.location);
    const formKey = /name="formKey" value="([^"]+)"/.exec(form.html)?.[1] ?? "";
    const sent = await page(port, opened.location, { formKey, cardNumber: DECLINED, expiry: "12/39", cvc: "123" });
    if (sent.status === 303 && sent.location?.startsWith("/mobile/paymentComplete/")) rows += 1;
  }
  return { rows, ms: Math.round(performance.now() - started) };
}

const daysAhead = (reply) => Math.round((Date.parse(reply.date) - Date.now()) / 86_400_000);

async function dayPerVisit(port) {
  const token = await signIn(port, "2685550101", "Prepaid#1");
  const other = await signIn(port, "2685550102", "Postpaid#1");
  const dated = async (headers) =>
    (await fetch(`http://127.0.0.1:${port}/mobile/profileinfo`, { headers })).headers.get("date");
  for (let read = 0; read < READS; read += 1) await dated({ token });
  return {
    line: daysAhead({ date: await dated({ token }) }),
    otherLine: daysAhead({ date: await dated({ token: other }) }),
    noSignIn: daysAhead({ date: (await fetch(`http://127.0.0.1:${port}/probe`)).headers.get("date") }),
  };
}

const results = [];
for (let i = 0; i < RUNS; i += 1) {
  const server = await startServer({ env: { SANDBOX_DAY_PER_VISIT: "1" } });
  const declines = await declineRounds(server.port);
  const days = await dayPerVisit(server.port);
  await server.stop();
  const result = {
    declineRows: declines.rows,
    declineMs: declines.ms,
    ...Object.fromEntries(Object.entries(days).map(([k, v]) => [`daysAhead_${k}`, v])),
  };
  results.push(result);
  console.log(`run ${i + 1}: ${JSON.stringify(result)}`);
}
console.log(
  `median of ${RUNS} (${ROUNDS} open-and-decline rounds, ${READS} profile reads): ` +
    Object.keys(results[0])
      .map((key) => `${key} ${median(results.map((r) => r[key]))}`)
      .join(", "),
);
