import { isSameOrigin, originOf } from "./operatorPages";

const BASE = "http://127.0.0.1:8080/";

describe("origin of an address", () => {
  test.each([
    ["http://127.0.0.1:8080/mobile/payment/20", "http://127.0.0.1:8080"],
    ["HTTP://Example.COM/x", "http://example.com:80"],
    ["https://example.com", "https://example.com:443"],
    ["https://[::1]:8443/p", "https://[::1]:8443"],
    ["file:///etc/passwd", undefined],
    ["javascript:alert(1)", undefined],
    ["http://user@127.0.0.1:8080/", undefined],
    ["http://127.0.0.1:8080\\@evil.example/", undefined],
    ["http://:8080/", undefined],
  ])("%j is %j", (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe("the operator's own pages", () => {
  test.each([
    ["http://127.0.0.1:8080/mobile/paymentComplete/1", true],
    ["http://127.0.0.1:80/mobile/paymentComplete/1", false],
    ["https://127.0.0.1:8080/mobile/paymentComplete/1", false],
    ["http://127.0.0.1:8080.evil.example/mobile/paymentComplete/1", false],
    ["http://127.0.0.10:8080/mobile/paymentComplete/1", false],
    ["http://evil.example/?http://127.0.0.1:8080/", false],
  ])("%j is ours: %s", (url, isOurs) => {
    expect(isSameOrigin(url, BASE)).toBe(isOurs);
  });
});
