/*
 * Checks the phone's owner lock and the byte helpers behind the web passkey. The native module is
 * replaced by mocks, so each lock case sets what the device answers, calls `biometrics`, and
 * compares the plain result; a rejection from the module has to come out as `false`. The passkey
 * helpers need no mocks, since they work on bytes and text alone.
 */
import * as LocalAuthentication from "expo-local-authentication";

import { setQuiet } from "../logger";
import { biometrics } from "./index";
import { fromBase64Url, isUserVerified, toBase64Url } from "./passkey";

// Jest lifts this call above the imports, so `biometrics` already receives these mocks when it
// loads.
jest.mock("expo-local-authentication", () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const device = jest.mocked(LocalAuthentication);

beforeAll(() => setQuiet(true));
// The reset drops answers as well as recorded calls, so each case must set the answers it relies
// on.
beforeEach(() => jest.resetAllMocks());

describe("whether the lock is offered", () => {
  test.each([
    ["hardware and an enrolled finger or face", true, true, true],
    ["hardware with nothing enrolled", true, false, false],
    ["no hardware", false, true, false],
  ])("%s", async (_what, hasHardware, isEnrolled, expected) => {
    device.hasHardwareAsync.mockResolvedValue(hasHardware);
    device.isEnrolledAsync.mockResolvedValue(isEnrolled);
    expect(await biometrics.isAvailable()).toBe(expected);
  });

  test("a module that fails to answer offers nothing", async () => {
    device.hasHardwareAsync.mockRejectedValue(new Error("no native module"));
    expect(await biometrics.isAvailable()).toBe(false);
  });
});

describe("asking the owner", () => {
  test.each([
    ["recognised", { success: true } as const, true],
    ["cancelled", { success: false, error: "user_cancel" } as const, false],
    ["not recognised", { success: false, error: "authentication_failed" } as const, false],
    ["locked out", { success: false, error: "lockout" } as const, false],
  ])("%s", async (_what, answer, expected) => {
    device.authenticateAsync.mockResolvedValue(answer);
    expect(await biometrics.verify("")).toBe(expected);
    expect(device.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({ promptMessage: "Unlock Tazu Selfcare", cancelLabel: "Use password" }),
    );
  });

  test("a prompt that throws counts as a refusal", async () => {
    device.authenticateAsync.mockRejectedValue(new Error("busy"));
    expect(await biometrics.verify("")).toBe(false);
  });

  test("turning the lock on asks once and keeps nothing of the owner", async () => {
    // The two one-time answers are used in order: the first `enrol` succeeds, the second is
    // refused.
    device.authenticateAsync.mockResolvedValueOnce({ success: true });
    expect(await biometrics.enrol("2685550101")).toEqual({ isOk: true, credential: "" });
    device.authenticateAsync.mockResolvedValueOnce({ success: false, error: "user_cancel" });
    expect(await biometrics.enrol("2685550101")).toEqual({ isOk: false });
  });
});

describe("the web passkey's bytes", () => {
  // The lengths 0, 1, 2, 3 and 5 cover full and partial groups of three; 251, 255, 191 encodes to
  // "-_-_", the two characters that differ from plain base64.
  test.each([[[]], [[0]], [[255, 1]], [[1, 2, 3]], [[251, 255, 191, 0, 7]]])("%j survives the round trip", (bytes) => {
    const text = toBase64Url(new Uint8Array(bytes).buffer);
    expect(text).toMatch(/^[A-Za-z0-9_-]*$/);
    expect(Array.from(fromBase64Url(text) ?? [])).toEqual(bytes);
  });

  test.each(["", "a+b/", "abc=", "a", "a b"])("a damaged stored id %j is refused", (text) => {
    expect(fromBase64Url(text)).toBeUndefined();
  });

  test.each([
    ["the owner verified", 0x05, true],
    ["only present", 0x01, false],
  ])("authenticator data with %s", (_what, flags, expected) => {
    const data = new Uint8Array(37);
    // Index 32 is the flags byte: 0x05 & 0x04 is 4, so verified, while 0x01 & 0x04 is 0.
    data[32] = flags;
    expect(isUserVerified(data.buffer)).toBe(expected);
  });

  test("authenticator data too short to hold its flags", () => {
    // With 32 bytes the last index is 31, so there is no flags byte to read.
    expect(isUserVerified(new Uint8Array(32).buffer)).toBe(false);
  });
});
