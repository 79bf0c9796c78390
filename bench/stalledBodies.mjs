#!/usr/bin/env node
// 1,000 connections whose request bodies stall after their first byte, with
// the server under a limit of 1,024 open files, while other clients keep
// asking: prints how many of the other clients' requests were answered (and
// their median time), how many stalled connections the server refused at
// once, and how many it had closed after 45 s; then the medians of the runs.
// STALL_ADDRESSES spreads the stalled connections over that many addresses
// (1 by default). It never fails on a figure.
//   node bench/stalledBodies.mjs            (BENCH_RUNS=3, STALLED=1000)
import { connect } from "node:net";
import { loopback, median, send, startServer } from "./serverLoad.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const STALLED = Number(process.env.STALLED ?? 1000);
const ADDRESSES = Number(process.env.STALL_ADDRESSES ?? 1);
const WATCH_MS = Number(process.env.STALL_WATCH_MS ?? 45_000);
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function stall(port, from) {
  return new Promise((resolve) => {
    const socket = connect({ port, host: "127.0.0.1", localAddress: from });
    const opened = performance.now();
    const state = { closedAfterMs: undefined, socket };
    socket.on("error", () => {});
    // Read what the server sends, so that its closing is seen.
    socket.resume();
    socket.once("close", () => (state.closedAfterMs = performance.now() - opened));
    socket.once("connect", () => {
      socket.write(
        "POST /mobile/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{",
      );
      resolve(state);
    });
    socket.once("close", () => resolve(state));
  });
}

async function run() {
  const server = await startServer({ fileLimit: 1024 });
  const stalled = [];
  for (let i = 0; i < STALLED; i += 1) stalled.push(await stall(server.port, loopback(i % ADDRESSES)));
  // Other clients, each from an address of its own, ask while the stalled connections are held.
  const others = [];
  for (let i = 0; i < 20; i += 1) {
    others.push(await send(server.port, { from: loopback(5000 + i), timeoutMs: 5000 }));
    await sleep(100);
  }
  const started = performance.now();
  while (performance.now() - started < WATCH_MS && stalled.some((s) => s.closedAfterMs === undefined)) await sleep(250);
  const refusedAtOnce = stalled.filter((s) => s.closedAfterMs !== undefined && s.closedAfterMs < 1000).length;
  const closedByServer = stalled.filter((s) => s.closedAfterMs !== undefined).length;
  const held = stalled
    .filter((s) => s.closedAfterMs !== undefined && s.closedAfterMs >= 1000)
    .map((s) => s.closedAfterMs);
  for (const s of stalled) s.socket.destroy();
  await server.stop();
  return {
    othersAnswered: others.filter((o) => o.status === 200).length,
    othersMedianMs: Math.round(median(others.map((o) => o.ms))),
    refusedAtOnce,
    closedWithin45s: closedByServer,
    heldThenClosedMedianS: held.length ? Math.round(median(held) / 100) / 10 : null,
  };
}

const results = [];
for (let i = 0; i < RUNS; i += 1) {
  const result = await run();
  results.push(result);
  console.log(`run ${i + 1}: ${JSON.stringify(result)}`);
}
console.log(
  `median of ${RUNS} (${STALLED} stalled bodies from ${ADDRESSES} address(es), 20 other clients, 1,024 files): ` +
    Object.keys(results[0])
      .map((key) => `${key} ${median(results.map((r) => r[key] ?? NaN))}`)
      .join(", "),
);
