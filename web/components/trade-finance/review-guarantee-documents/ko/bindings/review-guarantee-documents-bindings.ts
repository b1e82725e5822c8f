/**
 * A change of an instrument's attached documents as it waits for approval, read-only: the instrument (a
 * guarantee by its `bgId`), its beneficiary and amount, the documents it will carry and those removed.
 */
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/review-guarantee-documents.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/bank-guarantee");

interface Params {
  rootModel?: Record<string, any>;
  baseModel: { formatCurrency(amount: unknown, currency: string): string; incrementIdCount(): number };
}

/**
 * Only null and undefined become empty here, where a bare `String` would print "null"; 0 still
 * gives "0" and false gives "false".
 */
const text = (value: unknown) => (value === null || value === undefined ? "" : String(value));
/**
 * The name falls from `documentName` to the content id's display value and then to its raw value,
 * moving on only at null or undefined, so an empty `documentName` is kept as an empty entry.
 * Anything but an array counts as no documents.
 */
const names = (list: unknown) =>
  (Array.isArray(list) ? list : []).map((entry: Record<string, any>) =>
    text(entry.documentName ?? entry.contentId?.displayValue ?? entry.contentId?.value),
  );

export class viewModel {
  readonly nls = nls;
  readonly prefix: string;
  readonly facts: { label: string; value: string }[];
  readonly attached: string[];
  readonly removed: string[];

  constructor(params: Params) {
    this.prefix = `review-guarantee-documents-${params.baseModel.incrementIdCount()}`;
    const root = params.rootModel ?? {};
    const page = root.params && typeof root.params === "object" ? root.params : {};
    // `ko.toJS` gives a plain copy with the observables unwrapped. Without page data the record is
    // empty, which leaves no facts and two empty lists.
    const record = (ko.toJS(page.data) ?? {}) as Record<string, any>;
    // A missing or numeric zero amount skips the formatter and stays empty, so the filter below
    // drops its row.
    const amount = record.contractAmount?.amount
      ? params.baseModel.formatCurrency(record.contractAmount.amount, text(record.contractAmount.currency))
      : "";
    this.facts = [
      { label: nls.search.labels.bgNumber, value: text(record.bgId) },
      { label: nls.parties.beneficiaryName, value: text(record.beneName) },
      { label: nls.commitmentDetails.labels.guaranteeAmount, value: amount },
    ].filter((fact) => fact.value !== "");
    this.attached = names(record.attachedDocuments);
    this.removed = names(record.deletedDocuments);
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;
}
