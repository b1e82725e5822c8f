/*
 * Checks how a transaction type code becomes display text. Each code goes through textOf twice,
 * once against the msgtype record for the short text and once against its nested table for the
 * long one, and a code without a text must give an empty string.
 */
import bundle from "@web/resources/nls/transfer-types";
import { describe, expect, it } from "vitest";
import { textOf } from "./instruction-rules";

const short = bundle.root.payments.standinginstructions.msgtype;
/**
 * The long texts sit inside the short-text record under the key "table", so looking up "table"
 * there finds an object; the last case expects an empty string for it.
 */
const long = short.table;

describe("transfer-type texts", () => {
  it.each([
    ["INTERNALFT_SI", "Internal", "Internal Transfer"],
    ["INTERNATIONALFT_PAYLATER", "International", "International Transfer"],
    ["UKDOMESTICFT_SI", "Domestic", "Domestic Transfer"],
    ["SEPADOMESTICFT_PAYLATER", "Domestic", "Domestic Transfer"],
    ["SELFFT_SI", "Self", "Self Transfer"],
    ["SELFFT", "Self", ""],
    ["DOMESTICDRAFT", "Domestic Draft", "Domestic Draft"],
    ["DOMESTICDRAFT_PAYLATER", "Domestic", "Domestic Draft"],
    ["INTERNATIONALDRAFT_PAYLATER", "International", "International Draft"],
    ["BILLPAYMENT", "Bill Payment", "Bill Payment"],
    ["REC", "Repeat Transfer", ""],
    ["NONREC", "Scheduled Single Payment", ""],
    ["SEPACARDPAYMENTS_SI", "", ""],
    ["table", "", ""],
  ])("%s: short %j, long %j", (code, shortText, longText) => {
    expect(textOf(short, code)).toBe(shortText);
    expect(textOf(long, code)).toBe(longText);
  });
});
