#!/usr/bin/env node
// Real sign-ins during a flood of sign-ins on lines that do not exist, each
// from an address of its own: 20 a second for 8 seconds, and 12 real sign-ins
// spread over the same 8 seconds, each tried again when refused for load.
// Prints, per run, how many real sign-ins got in at the first try, how many
// within 2 s, how many at last, the slowest first try, and how many lines are
// locked once it is over; then the medians. It never fails on a figure.
//   node bench/signinFlood.mjs            (BENCH_RUNS=3, FLOOD_PER_SECOND=20)
import { loopback, median, send, startServer } from "./serverLoad.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const PER_SECOND = Number(process.env.FLOOD_PER_SECOND ?? 20);
const SECONDS = 8;
const REAL = 12;
const LINES = [
  ["2685550101", "Prepaid#1"],
  ["2685550102", "Postpaid#1"],
  ["2685550103", "Parent#1"],
  ["2685550104", "Terms#1"],
  ["2685550105", "Force#1"],
];
const signedIn = (reply) => ["SUCCESS", "TandC", "FORCE_PASS"].includes(reply.json?.STATUS);
const login = (port, [username, password], from) =>
  send(port, { method: "POST", path: "/mobile/login", body: { username, password }, from });

async function run() {
  const server = await startServer();
  const { port } = server;
  const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  // A subscriber refused for load tries again when told, as long as the flood lasts.
  const retrying = async (line, from) => {
    const first = await login(port, line, from);
    let last = first;
    let tries = 1;
    while (last.status === 429 && performance.now() - started < SECONDS * 1000) {
      await sleep(1000 * (Number(last.json?.RETRY_AFTER) || 1));
      last = await login(port, line, from);
      tries += 1;
    }
    return { ...first, isInAtLast: signedIn(last), tries };
  };
  const flood = [];
  const real = [];
  const started = performance.now();
  let sent = 0;
  const floodTimer = setInterval(() => {
    for (let i = 0; i < PER_SECOND / 10; i += 1) {
      const n = sent++;
      flood.push(login(port, [`26855${String(90000 + n).padStart(5, "0")}`, "Guess#123"], loopback(1000 + n)));
    }
  }, 100);
  for (let i = 0; i < REAL; i += 1) {
    await sleep(Math.max(0, (i * SECONDS * 1000) / REAL - (performance.now() - started)));
    real.push(retrying(LINES[i % LINES.length], loopback(100 + i)));
  }
  await sleep(Math.max(0, SECONDS * 1000 - (performance.now() - started)));
  clearInterval(floodTimer);
  const [answers, floodAnswers] = await Promise.all([Promise.all(real), Promise.all(flood)]);
  // Once it is over, every line signs in from an address that took part in nothing.
  const after = await Promise.all(LINES.map((line, i) => login(port, line, loopback(50 + i))));
  await server.stop();
  return {
    inAtFirst: answers.filter(signedIn).length,
    within2s: answers.filter((a) => signedIn(a) && a.ms <= 2000).length,
    inAtLast: answers.filter((a) => a.isInAtLast).length,
    tries: answers.reduce((sum, a) => sum + a.tries, 0),
    slowestMs: Math.round(Math.max(...answers.map((a) => a.ms))),
    refused429: answers.filter((a) => a.status === 429).length,
    floodSent: floodAnswers.length,
    floodMedianMs: Math.round(median(floodAnswers.map((a) => a.ms))),
    lockedAfter: after.filter((a) => a.status === 429).length,
  };
}

const results = [];
for (let i = 0; i < RUNS; i += 1) {
  const result = await run();
  results.push(result);
  console.log(`run ${i + 1}: ${JSON.stringify(result)}`);
}
const keys = Object.keys(results[0]);
console.log(
  `median of ${RUNS} (${PER_SECOND}/s unknown-line sign-ins for ${SECONDS} s, ${REAL} real): ` +
    keys.map((key) => `${key} ${median(results.map((r) => r[key]))}`).join(", "),
);
