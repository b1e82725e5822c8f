/**
 * The documents a product prescribes as the rows of the documents stage: built afresh for a new product
 * (nothing chosen), or from a stored record's documents (its choices, counts and clause wordings).
 */
import type { Choice, ClauseRow, DocumentRow } from "./lc-record";

export interface ProductDocument {
  id: string;
  name: string;
  docType: string;
  clause?: { id: string; name: string; description: string }[];
}

export interface StoredDocument {
  id: string;
  originals?: string | number | null;
  copies?: number | string | null;
  clause?: { id: string; description: string; name?: string }[];
}

const no: Choice = ["false"];
const yes: Choice = ["true"];

/** A stored originals text "2/3" as 2 of 3; one without a slash is taken whole, the set size 0. */
export function splitOriginals(text: unknown): { originals: string; originalsOutOff: string } {
  const value = text === null || text === undefined ? "" : String(text);
  if (!value.includes("/")) return { originals: value || "0", originalsOutOff: "0" };
  const [originals, outOf] = value.split("/");
  return { originals: originals || "0", originalsOutOff: outOf || "0" };
}

/** The rows of a product's documents, with a stored record's choices when it has them. */
export function documentRows(documents: ProductDocument[], stored: StoredDocument[] = []): DocumentRow[] {
  return documents.map((document) => {
    const saved = stored.find((entry) => entry.id === document.id);
    const savedClauses = saved?.clause ?? [];
    const clause: ClauseRow[] = (document.clause ?? []).map((entry) => {
      const chosen = savedClauses.find((candidate) => candidate.id === entry.id);
      const description = chosen ? chosen.description : entry.description;
      return {
        id: entry.id,
        name: entry.name,
        description,
        originalValue: description,
        selected: chosen ? [...yes] : [...no],
        rowId: `${document.id}_${entry.id}`,
      };
    });
    const counts = saved ? splitOriginals(saved.originals) : { originals: "0", originalsOutOff: "0" };
    return {
      docSelected: saved ? [...yes] : [...no],
      id: document.id,
      name: document.name,
      clause,
      copies: saved ? Number(saved.copies ?? 0) : 0,
      originals: counts.originals,
      originalsOutOff: counts.originalsOutOff,
      docType: document.docType,
    };
  });
}

/** A document unticked: its counts back to zero and its clauses unticked. */
export function clearDocument(row: DocumentRow): DocumentRow {
  return {
    ...row,
    copies: 0,
    originals: 0,
    originalsOutOff: 0,
    clause: row.clause.map((clause) => ({ ...clause, selected: [...no] })),
  };
}

/** A clause unticked after its wording was emptied gets its first wording back. */
export function untickClause(clause: ClauseRow): ClauseRow {
  const description = clause.description.trim() === "" ? clause.originalValue : clause.description;
  return { ...clause, selected: [...no], description };
}

/** Whether every one of the boxes is ticked (an empty list is not). */
export function allTicked(choices: Choice[]): boolean {
  return choices.length > 0 && choices.every((choice) => choice[0] === "true");
}
