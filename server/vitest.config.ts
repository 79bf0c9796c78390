import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    environment: "node",
    include: ["test/**/*.test.ts"],
    // Password hashing runs scrypt at N = 2^17 for real, which takes a noticeable
    // fraction of a second per hash.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
