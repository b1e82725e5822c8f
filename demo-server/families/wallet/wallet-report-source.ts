/**
 * What the reports family reads of the wallets: each wallet as it stands, and every movement of the
 * statements with the completed money requests, sorted by the kind of movement the reports filter on.
 */
import { provideReportSource, type WalletMovementRow } from "../../bank/content/report-sources.ts";
import { walletStore } from "./wallet-store.ts";

/** The kind of a statement row by what made it: top-ups and merchant pay-ins, merchant payments, transfers. */
export function movementKind(description: string): "TOPUP" | "PAYMENT" | "TRANSFER" {
  if (description === "Wallet top-up" || description === "Merchant pay-in") return "TOPUP";
  if (description === "Merchant payment") return "PAYMENT";
  return "TRANSFER";
}

export function provideWalletReportSources(): void {
  provideReportSource("wallets", (state) => {
    const store = walletStore(state);
    return store.wallets.map((wallet) => ({
      entity: store.holdersEntity,
      walletId: wallet.walletId,
      firstName: wallet.firstName,
      lastName: wallet.lastName,
      emailId: wallet.emailId,
      mobileNo: wallet.mobileNo,
      kycStatus: wallet.kycStatus,
      kycComments: wallet.kycComments,
      ...(wallet.openedAt === undefined ? {} : { openedAt: wallet.openedAt }),
      balance: wallet.balance,
      currency: store.currency,
    }));
  });
  provideReportSource("wallet-movements", (state) => {
    const store = walletStore(state);
    const byId = new Map(store.wallets.map((wallet) => [wallet.walletId, wallet]));
    const rows = store.statement.flatMap((row): WalletMovementRow[] => {
      const wallet = byId.get(row.walletId);
      if (!wallet) return [];
      return [
        {
          entity: store.holdersEntity,
          walletId: row.walletId,
          emailId: wallet.emailId,
          mobileNo: wallet.mobileNo,
          at: row.transactionDate,
          reference: row.txnRefNumber,
          kind: movementKind(row.description),
          direction: row.transactionType,
          counterparty: row.name,
          comments: row.comments,
          amount: row.amount,
          currency: store.currency,
        },
      ];
    });
    // A request the wallet paid, or was paid, is the request's own movement too.
    for (const request of store.requests) {
      if (request.requestStatus !== "COM") continue;
      for (const [walletId, direction] of [
        [request.fromWalletId, "C"],
        [request.toWalletId, "D"],
      ] as const) {
        const wallet = byId.get(walletId);
        if (!wallet) continue;
        rows.push({
          entity: store.holdersEntity,
          walletId,
          emailId: wallet.emailId,
          mobileNo: wallet.mobileNo,
          at: request.timestamp,
          reference: request.requestId,
          kind: "REQUEST",
          direction,
          counterparty: direction === "C" ? request.payeeEmail || request.payeeNumber : request.firstName,
          comments: request.comments,
          amount: request.amount,
          currency: store.currency,
        });
      }
    }
    return rows.sort((one, other) => one.at - other.at);
  });
}
