/**
 * Data the reports read from stores that a family keeps to itself (the wallets, the file identifiers, the
 * merchants' external payments). The family that keeps the store provides a reader when it registers its
 * routes; the reports family asks for it by kind when a run is made. Neither family imports the other, and a
 * bank without the family reads nothing of that kind.
 */
import type { DemoState } from "../state.ts";

export interface WalletSourceRow {
  /** The unit whose wallet offer the wallet is on. */
  entity: string;
  walletId: string;
  firstName: string;
  lastName: string;
  emailId: string;
  mobileNo: string;
  /** "PEN" pending, "COM" completed. */
  kycStatus: string;
  kycComments: string;
  /** Epoch milliseconds; a wallet opened by a sign-up since the start has none. */
  openedAt?: number;
  /** In cents. */
  balance: number;
  currency: string;
}

export interface WalletMovementRow {
  entity: string;
  walletId: string;
  emailId: string;
  mobileNo: string;
  at: number;
  reference: string;
  /** "TOPUP", "PAYMENT", "REQUEST" or "TRANSFER". */
  kind: string;
  /** "D" out of the wallet, "C" into it. */
  direction: "D" | "C";
  counterparty: string;
  comments: string;
  /** In cents. */
  amount: number;
  currency: string;
}

export interface FileIdentifierSource {
  identifiers: {
    fileIdentifier: string;
    description: string;
    partyId: string;
    entity: string;
    templateName: string;
    approvalType: string;
    debitAccountNumber?: string;
  }[];
  mappings: { userId: string; partyId: string; fileIdentifier: string }[];
}

export interface MerchantPaymentRow {
  entity: string;
  merchantCode: string;
  merchantRefNumber: string;
  epiRefId: string;
  at: number;
  amount: number;
  currency: string;
  status: string;
}

export interface ReportSourceKinds {
  wallets: WalletSourceRow[];
  "wallet-movements": WalletMovementRow[];
  "file-identifiers": FileIdentifierSource;
  "merchant-payments": MerchantPaymentRow[];
}

type Reader<K extends keyof ReportSourceKinds> = (state: DemoState) => ReportSourceKinds[K];

const readers = new Map<keyof ReportSourceKinds, Reader<keyof ReportSourceKinds>>();

/** Called by the family that keeps the store, when it registers its routes. */
export function provideReportSource<K extends keyof ReportSourceKinds>(kind: K, read: Reader<K>): void {
  readers.set(kind, read as Reader<keyof ReportSourceKinds>);
}

/** The data of `kind` as it stands now, or undefined when no family of this bank keeps it. */
export function readReportSource<K extends keyof ReportSourceKinds>(
  kind: K,
  state: DemoState,
): ReportSourceKinds[K] | undefined {
  const read = readers.get(kind) as Reader<K> | undefined;
  return read ? read(state) : undefined;
}
