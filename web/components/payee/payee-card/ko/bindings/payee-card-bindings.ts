/**
 * A tile that shows one record handed to it (a debtor group, a payee): its name, and its kind or the count
 * of what it holds when the record has them. What the record is, is the caller's.
 */
import { Constants } from "@base/constants/constants";
import { copyHostMembers } from "@elements/host-members";
import { loadBundle } from "@kit/l10n";
import template from "../template/payee-card.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/payee-details");

export interface CardRecord {
  name?: unknown;
  nickName?: unknown;
  payeeType?: unknown;
  count?: unknown;
  [field: string]: unknown;
}

/** The tile's title and its line under it. */
export function cardTexts(record: CardRecord | null | undefined): { title: string; caption: string } {
  const title = String(record?.nickName ?? record?.name ?? "");
  const type = typeof record?.payeeType === "string" ? (nls.payments.payee.type[record.payeeType] ?? "") : "";
  const count = typeof record?.count === "number" || typeof record?.count === "string" ? String(record.count) : "";
  return { title, caption: type || count };
}

export class viewModel {
  [member: string]: unknown;
  readonly cardData: CardRecord;
  readonly userSegment = Constants.userSegment;
  readonly texts: { title: string; caption: string };

  constructor(params: { rootModel?: Record<string, unknown>; data?: CardRecord }) {
    copyHostMembers(this, params.rootModel ?? {});
    this.cardData = params.data ?? {};
    this.texts = cardTexts(this.cardData);
  }
}
