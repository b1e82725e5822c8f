/**
 * The requests of the trade beneficiary screens. Ids reach the address through the client's placeholders,
 * encoded, so a typed value can never add a path segment. Every result settles: a failure rejects it after
 * the message box has shown the server's message.
 */
import { getInstance } from "@base/base-models/service-base";
import type { Deferred } from "@base/types";
import { deferredWrite, read, type Written } from "@components/shared/model/deferred-requests";
import type { BeneficiaryRecord } from "./beneficiary-rows";

export type { Written };

export interface BankDetails {
  code: string;
  name?: string;
  branchAddress?: { line1?: string; line2?: string; line3?: string; city?: string; country?: string };
}

export const BeneficiaryModel = {
  list(): Deferred<{ beneficiaryDTOs?: BeneficiaryRecord[] }> {
    return read(getInstance().fetch({ url: "beneficiaries", version: "v1" }));
  },
  details(beneficiaryId: string): Deferred<{ beneficiaryDetails?: BeneficiaryRecord }> {
    return read(getInstance().fetch({ url: "beneficiaries/{beneficiaryId}", version: "v1" }, { beneficiaryId }));
  },
  bank(BICCode: string): Deferred<BankDetails> {
    return read(
      getInstance().fetch({ url: "financialInstitution/bicCodeDetails/{BICCode}", version: "v1" }, { BICCode }),
    );
  },
  countries(): Deferred<{ enumRepresentations?: { data?: { code: string; description: string }[] }[] }> {
    return read(getInstance().fetch({ url: "enumerations/country", version: "v1" }));
  },
  create(record: BeneficiaryRecord): Deferred<Written> {
    return deferredWrite("add", { url: "beneficiaries", version: "v1", data: JSON.stringify(record) });
  },
  update(record: BeneficiaryRecord): Deferred<Written> {
    return deferredWrite(
      "update",
      { url: "beneficiaries/{beneficiaryId}", version: "v1", data: JSON.stringify(record) },
      { beneficiaryId: String(record.id ?? "") },
    );
  },
  remove(beneficiaryId: string): Deferred<Written> {
    return deferredWrite("remove", { url: "beneficiaries/{beneficiaryId}", version: "v1" }, { beneficiaryId });
  },
};

/** The bank's address lines, one under another, as the details show them. */
export function bankAddressLines(bank: BankDetails | null | undefined): string[] {
  const address = bank?.branchAddress;
  if (!address) return [];
  return [address.line1, address.line2, address.line3, address.city, address.country].filter(
    (line): line is string => typeof line === "string" && line.trim() !== "",
  );
}

export const MODULE = "trade-finance/beneficiary-maintenance";
