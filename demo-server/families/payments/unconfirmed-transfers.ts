/**
 * Transfers that were made and not yet confirmed. Each one is held until its initiator confirms it, so a
 * user may hold only a bounded number of them at once, and one left unconfirmed lapses after a while on
 * the demo clock: it is dropped, and reading or confirming it then answers as for a transfer that never was.
 */

import { type Transfer, transferStore } from "../../bank/payments/transfers.ts";
import type { DemoState } from "../../bank/state.ts";
import type { Failure } from "../../server/envelope.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";

export const tooManyUnconfirmed = {
  // Not 409: the page takes a 409 for a session taken over elsewhere.
  status: 422,
  code: "QELM_TRF_011",
  detail: sentence(
    worded(
      "You have too many transfers waiting for your confirmation. Please confirm them, or wait until the unconfirmed ones lapse, before you make another.",
      "لديك عدد كبير جدًا من التحويلات التي تنتظر تأكيدك. يرجى تأكيدها، أو الانتظار حتى تنتهي صلاحية التحويلات غير المؤكدة، قبل إجراء تحويل آخر.",
      "Trop de virements attendent votre confirmation. Veuillez les confirmer, ou attendre que ceux non confirmés expirent, avant d'en effectuer un autre.",
      "Na vaše potvrzení čeká příliš mnoho převodů. Než zadáte další, potvrďte je prosím nebo počkejte, až nepotvrzené převody vyprší.",
      "Du har för många överföringar som väntar på din bekräftelse. Bekräfta dem, eller vänta tills de obekräftade förfaller, innan du gör en ny.",
      "Έχετε πάρα πολλές μεταφορές που περιμένουν την επιβεβαίωσή σας. Επιβεβαιώστε τις ή περιμένετε να λήξουν οι ανεπιβεβαίωτες, πριν κάνετε νέα.",
    ),
  ),
} as const satisfies Failure;

/** Whether a transfer was made, never confirmed, and has outlived the time it is held for. */
export function hasLapsed(state: DemoState, transfer: Transfer): boolean {
  const lifetimeMs = state.settings.caps.unconfirmedTransferMinutes * 60_000;
  return transfer.status === "INITIATED" && state.now() - transfer.createdAt >= lifetimeMs;
}

/** Drops every lapsed transfer of the bank. */
export function dropLapsedTransfers(state: DemoState): void {
  const store = transferStore(state);
  for (const [id, transfer] of store) if (hasLapsed(state, transfer)) store.delete(id);
}

/**
 * The refusal of one more unconfirmed transfer for the user, when the user already holds as many as the
 * bank keeps; undefined when there is room. Lapsed transfers are dropped first, so they free their places.
 */
export function unconfirmedRoomFor(state: DemoState, username: string): Failure | undefined {
  dropLapsedTransfers(state);
  let held = 0;
  for (const transfer of transferStore(state).values()) {
    if (transfer.initiator === username && transfer.status === "INITIATED") held++;
  }
  return held >= state.settings.caps.unconfirmedTransfersPerUser ? tooManyUnconfirmed : undefined;
}
