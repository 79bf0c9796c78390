/**
 * Starts the sandbox operator server as a child process on a free loopback
 * port (of TEST_PORTS when it is set), with an in-memory database, for tests that talk to a real server.
 */
import { spawn, type ChildProcess } from "node:child_process";
import path from "node:path";

export type Sandbox = {
  baseUrl: string;
  /** Sends a control request (reset, faults, menu) to the running server. */
  control(action: string, body?: unknown): Promise<unknown>;
  stop(): Promise<void>;
};

const serverDir = path.resolve(__dirname, "../../server");

export function startSandbox(env: Record<string, string> = {}): Promise<Sandbox> {
  const child: ChildProcess = spawn(process.execPath, ["--import", "tsx", "src/main.ts"], {
    cwd: serverDir,
    // TEST_PORTS ("42000-42099"), where several checkouts run at once, or any free port.
    env: {
      ...process.env,
      PORT: process.env.TEST_PORTS ?? "0",
      HOST: "127.0.0.1",
      SELFCARE_DB: ":memory:",
      SANDBOX_CONTROL: "1",
      ...env,
    },
    stdio: ["ignore", "pipe", "pipe"],
  });
  return new Promise((resolve, reject) => {
    let output = "";
    const timer = setTimeout(() => reject(new Error(`sandbox did not start: ${output}`)), 60000);
    child.stderr?.on("data", (chunk: Buffer) => (output += chunk.toString()));
    child.stdout?.on("data", (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/[^\s]+\/)/.exec(output);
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
          return reply.json();
        },
        stop: () =>
          new Promise<void>((done) => {
            if (child.exitCode !== null) return done();
            child.once("exit", () => done());
            child.kill("SIGTERM");
          }),
      });
    });
    child.once("exit", (code) => {
      clearTimeout(timer);
      reject(new Error(`sandbox exited with ${code}: ${output}`));
    });
  });
}

/** One sandbox server for a test file, reset to its seed before each test unless the file only reads. */
export function sandboxForFile({ isReadOnly = false }: { isReadOnly?: boolean } = {}): () => Sandbox {
  let sandbox: Sandbox | undefined;
  beforeAll(async () => {
    sandbox = await startSandbox();
  }, 60000);
  beforeEach(async () => {
    if (!isReadOnly) await sandbox?.control("reset");
  });
  afterAll(() => sandbox?.stop());
  return () => {
    if (!sandbox) throw new Error("the sandbox server has not started");
    return sandbox;
  };
}
