/** The texts of the account access screens, loaded once for every screen of the chain. */
import { loadBundle } from "@kit/l10n";

export type Texts = {
  common: Record<string, string>;
  headings: Record<string, string>;
  pageTitle: { accessManagement: string };
  titleWords: { party: string; user: string };
  fieldname: Record<string, string>;
  headers: Record<string, string>;
  tooltip: { autoManualMessage: string };
  generic: { common: { name: string } };
  info: Record<string, string>;
  transactionNames: Record<string, string>;
};

export const texts = await loadBundle<Texts>("resources/nls/access-management");

/** The delete question of each level, in the shared texts. */
export const DELETE_QUESTIONS = {
  PARTY: "deletePartySetUpMessage",
  USER: "deleteUserSetUpMessage",
  LINKAGE: "deleteLinkedPartySetUpMessage",
  USERLINKAGE: "deleteLinkedUserSetUpMessage",
} as const;

/** Fills "{name}" placeholders with the values, as text. */
export function fill(text: string, values: Record<string, unknown>): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.hasOwn(values, name) ? String(values[name] ?? "") : whole,
  );
}

export const TYPE_LABELS = {
  CSA: texts.fieldname.casaMapping,
  TRD: texts.fieldname.tdMapping,
  LON: texts.fieldname.loansMapping,
} as const;
