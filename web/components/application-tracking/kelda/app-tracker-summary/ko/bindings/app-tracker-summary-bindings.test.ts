/*
 * Checks which words the summary header shows for an application's status. Each case opens an
 * application with a code and a description, builds the header fields with fixed texts and reads
 * the status field back. A name in the texts wins over the bank's description, which wins over
 * words made from the code.
 */
import { openedApplicationInfo } from "@components/application-tracking/model/tracking";
import { describe, expect, it } from "vitest";
import { keldaSummaryFields, type SummaryTexts } from "./app-tracker-summary-bindings";

const id = (value: string) => ({ value, displayValue: value });

/**
 * PENDING_FUNDS is left out on purpose, so its cases fall through to the description or the code.
 */
const texts: SummaryTexts = {
  product: "Produkt",
  applicationId: "ID žádosti",
  requestedAmount: "Požadovaná částka",
  status: "Stav",
  submittedOn: "Odesláno dne",
  offer: "Nabídka",
  productClass: { UPL1: "Osobní úvěry" },
  submissionStatus: { DOCUMENTS_MISSING: "Chybí dokumenty", APPROVED: "Schváleno" },
};

/**
 * Fields without a value are dropped from the header, so a missing status gives undefined here.
 */
const statusOf = (applicationStatus: string | undefined, applicationStatusDesc: string | undefined) => {
  const info = openedApplicationInfo(
    {
      submissionId: id("S1"),
      applications: { applicationId: id("A1"), productType: "UPL1", applicationStatus, applicationStatusDesc },
    },
    "kelda",
  );
  return keldaSummaryFields(info, {}, texts).find((field) => field.label === texts.status)?.value;
};

describe("the bank's own host's summary header names the status", () => {
  it.each([
    [
      "a named code, in the page's language over the bank's English",
      "DOCUMENTS_MISSING",
      "Documents Missing",
      "Chybí dokumenty",
    ],
    ["a code the texts name, though the bank describes it otherwise", "APPROVED", "Under Review", "Schváleno"],
    ["a code the texts do not name: the bank's description", "PENDING_FUNDS", "Awaiting funds", "Awaiting funds"],
    ["a code without name or description: its own words", "PENDING_FUNDS", undefined, "Pending Funds"],
    ["no status at all: the field is left out", undefined, undefined, undefined],
  ])("%s", (_case, code, description, shown) => {
    expect(statusOf(code, description)).toBe(shown);
  });
});
