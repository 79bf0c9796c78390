// Starts the sandbox server for the journeys: a free port, an in-memory
// database, the control routes on, and the web build served on the same origin.
import { spawn } from "node:child_process";
import path from "node:path";
import { fileURLToPath } from "node:url";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

export function startServer(env = {}) {
  const child = spawn(process.execPath, ["--import", "tsx", "src/main.ts"], {
    cwd: path.join(root, "server"),
    env: {
      ...process.env,
      // TEST_PORTS ("42000-42099"), where several checkouts run at once, or any free port.
      PORT: process.env.TEST_PORTS ?? "0",
      HOST: "127.0.0.1",
      SELFCARE_DB: ":memory:",
      SANDBOX_CONTROL: "1",
      WEB_ROOT: path.join(root, "app", "dist"),
      ...env,
    },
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
      const baseUrl = match[1];
      resolve({
        baseUrl,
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
