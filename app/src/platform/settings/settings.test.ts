/*
 * Checks the address rule for release and development builds: HTTPS passes, while plain HTTP in a
 * release needs a development host.
 */
import { isAllowedBaseUrl } from "./index";

describe("which server addresses a build may use", () => {
  // The private 172 range runs from 16 to 31, so 20 passes and 40 fails; the last host merely
  // begins like loopback.
  test.each([
    ["https://selfcare.tazu.example/", true, true],
    ["http://selfcare.tazu.example/", true, false],
    ["http://selfcare.tazu.example/", false, true],
    ["http://127.0.0.1:8080/", true, true],
    ["http://localhost:8080/", true, true],
    ["http://10.0.2.2:8080/", true, true],
    ["http://192.168.1.20:8080/", true, true],
    ["http://172.20.0.5:8080/", true, true],
    ["http://172.40.0.5:8080/", true, false],
    ["http://127.0.0.1.evil.example/", true, false],
  ])("%s in a release build %s: allowed %s", (url, isRelease, expected) => {
    expect(isAllowedBaseUrl(url, isRelease)).toBe(expected);
  });
});
