/*
 * Checks the nickname search on four rows: blank text keeps them all, case and outer blanks don't
 * count, and a row without a nickname is found by no other text.
 */
import type { SIRow } from "@components/payments/model/instruction-rules";
import { describe, expect, it } from "vitest";
import { byNickname } from "./standing-instructions-list-bindings";

const rows = [
  { payeeNickName: "Mum" },
  { payeeNickName: "Rent – Old Town" },
  {},
  { payeeNickName: "MUMBAI office" },
] as SIRow[];

describe("the search by nickname", () => {
  it.each([
    ["", 4],
    ["   ", 4],
    ["mum", 2],
    [" MUM ", 2],
    ["old town", 1],
    ["nobody", 0],
  ])("finds %j in %i rows", (text, count) => {
    expect(byNickname(rows, text)).toHaveLength(count);
  });
});
