/**
 * Who reads a trade file ("LC" in the document store): its uploader, and whoever may see a record that
 * holds it among its `attachedDocuments` — a template or draft the user sees, a letter of credit of the
 * user's party, an outward guarantee (any of its versions) of the user's party or a related one, or an
 * application or change waiting at the gate that the user sees (the deciding checker too).
 */

import { approvalStore } from "../../bank/approvals/gate.ts";
import { setContentReader, TRADE_FILES } from "../../bank/content/contents.ts";
import { partiesOfUser } from "../../bank/parties/account-access/store.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { guaranteeStore } from "./guarantee-store.ts";
import { partiesOf } from "./guarantees.ts";
import { lettersOfCredit } from "./issued-store.ts";
import { type LcRecord, sees, tradeStore } from "./store.ts";

/** Whether a record's attachments name the file. */
export function holdsFile(record: LcRecord | undefined, contentId: string): boolean {
  const attached = record?.attachedDocuments;
  return (
    Array.isArray(attached) &&
    attached.some((entry) => {
      const id = (entry as { contentId?: { value?: unknown } } | null)?.contentId?.value;
      return id !== undefined && String(id) === contentId;
    })
  );
}

export function registerTradeDocumentReaders(_state: DemoState, fixturesDir = defaultFixturesDir): void {
  setContentReader(TRADE_FILES, (state, content, username, entity) => {
    const user = state.users.get(username);
    if (!user) return false;
    const store = tradeStore(state, fixturesDir);
    const id = content.contentId;
    for (const saved of store.saved.values()) {
      if (holdsFile(saved.record, id) && sees(user, entity, saved, saved.visibility)) return true;
    }
    for (const issued of store.issued.values()) {
      if (holdsFile(issued.record, id) && issued.entity === entity && issued.partyId === user.partyId?.value) {
        return true;
      }
    }
    // A running letter of credit's files: whoever sees the letter of credit (its party or a related one).
    const parties = new Set(partiesOfUser(state, fixturesDir, user, entity));
    if (lettersOfCredit(state, entity, fixturesDir).some((lc) => parties.has(lc.partyId) && holdsFile(lc.record, id))) {
      return true;
    }
    const guarantees = guaranteeStore(state, fixturesDir);
    for (const saved of guarantees.saved.values()) {
      if (holdsFile(saved.record, id) && sees(user, entity, saved, saved.visibility)) return true;
    }
    const guaranteeParties = partiesOf(state, user, entity, fixturesDir);
    for (const issued of guarantees.issued.values()) {
      if (issued.entity !== entity || !issued.versions.some((version) => holdsFile(version, id))) continue;
      if (guaranteeParties.includes(String(guarantees.current(issued).partyId?.value ?? ""))) return true;
    }
    const approvals = approvalStore(state);
    return approvals
      .visibleAll(user, entity)
      .some((record) => record.dto.discriminator === "TRADE_FINANCE" && holdsFile(record.dto.transactionSnapshot, id));
  });
}
