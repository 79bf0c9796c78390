// Starts the sandbox server for the journeys: a free port, an in-memory
// database, the control routes on, and the web build served on the same origin.
import { spawn } from "node:child_process";
import path from "node:path";
import { fileURLToPath } from "node:url";

/**
 * Resolved from this module's own place, one level above e2e, so the journeys can be started from
 * any working directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

/**
 * `env` is laid over the settings below. `serverDir` starts another checkout's server; `fileLimit` starts it under
 * that many open files; `bare` leaves out what only the journeys use (TEST_PORTS, the control routes and this
 * checkout's web build), so that a load bench measures the server without them.
 */
export function startServer(env = {}, { serverDir = path.join(root, "server"), fileLimit, bare = false } = {}) {
  const own = bare
    ? { PORT: "0" }
    : {
        // TEST_PORTS ("42000-42099"), where several checkouts run at once, or any free port.
        PORT: process.env.TEST_PORTS ?? "0",
        SANDBOX_CONTROL: "1",
        WEB_ROOT: path.join(root, "app", "dist"),
      };
  const server = [process.execPath, "--import", "tsx", "src/main.ts"];
  // Node cannot lower a child's open-file limit and a shell's ulimit can; its exec leaves the server itself as the
  // child that stop() signals.
  const [command, args] = fileLimit
    ? ["sh", ["-c", `ulimit -n ${fileLimit} && exec "${server[0]}" ${server.slice(1).join(" ")}`]]
    : [server[0], server.slice(1)];
  const child = spawn(command, args, {
    cwd: serverDir,
    env: { ...process.env, HOST: "127.0.0.1", SELFCARE_DB: ":memory:", ...own, ...env },
    stdio: ["ignore", "pipe", "pipe"],
  });
  return new Promise((resolve, reject) => {
    let output = "";
    const timer = setTimeout(() => reject(new Error(`the sandbox server did not start:\n${output}`)), 60000);
    child.stderr.on("data", (chunk) => (output += chunk));
    child.stdout.on("data", (chunk) => {
      output += chunk;
      const match = /listening on (http:\/\/\S+\/)/.exec(output);
      if (!match) return;
      clearTimeout(timer);
      // Past start-up the log only fills memory; drained, it never holds the server back on a full pipe.
      child.stdout.removeAllListeners("data");
      child.stdout.resume();
      const baseUrl = match[1];
      resolve({
        baseUrl,
        port: Number(new URL(baseUrl).port),
        async control(action, body = {}) {
          const reply = await fetch(`${baseUrl}__control/${action}`, {
            method: "POST",
            headers: { "Content-Type": "application/json" },
            body: JSON.stringify(body),
          });
          if (!reply.ok) throw new Error(`control ${action} answered ${reply.status}`);
          return reply.json();
        },
        stop: () =>
          new Promise((done) => {
            if (child.exitCode !== null) return done();
            child.once("exit", () => done());
            child.kill("SIGTERM");
          }),
      });
    });
    child.once("exit", (code) => {
      clearTimeout(timer);
      reject(new Error(`the sandbox server exited with ${code}:\n${output}`));
    });
  });
}
