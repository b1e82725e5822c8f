import { describe, expect, it } from "vitest";
import { acceptableServerAddress } from "./server-address";

describe("acceptableServerAddress", () => {
  it.each([
    ["https://online.bank.example", "https://online.bank.example"],
    ["  https://online.bank.example/app/ ", "https://online.bank.example/app"],
    ["https://online.bank.example:8443", "https://online.bank.example:8443"],
    ["http://127.0.0.1:8181", "http://127.0.0.1:8181"],
    ["http://localhost:8080/", "http://localhost:8080"],
    ["http://[::1]:8080", "http://[::1]:8080"],
  ])("keeps %j as %j", (text, expected) => {
    expect(acceptableServerAddress(text)).toBe(expected);
  });

  it.each([
    ["plain http to another host", "http://online.bank.example"],
    ["http to a host that only begins like loopback", "http://127.0.0.1.bank.example"],
    ["another scheme", "javascript:alert(1)"],
    ["a file address", "file:///etc/passwd"],
    ["a relative address", "/qelm"],
    ["user credentials", "https://user:secret@online.bank.example"],
    ["a query", "https://online.bank.example/?next=evil"],
    ["a fragment", "https://online.bank.example/#x"],
    ["nothing", ""],
    ["no value", undefined],
  ])("refuses %s", (_, text) => {
    expect(acceptableServerAddress(text)).toBeNull();
  });
});
