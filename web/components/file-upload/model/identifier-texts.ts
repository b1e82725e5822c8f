/** The texts of the file identifier screens, loaded once for all of them. */
import { loadBundle } from "@kit/l10n";

export interface IdentifierTexts {
  heading: string;
  approvalHeading: string;
  listTitle: string;
  review: string;
  columns: Record<"srNo" | "fileIdentifier" | "description" | "transactionType" | "approvalType", string>;
  labels: Record<string, string>;
  level: string;
  toleranceHelp: string;
  pleaseSelect: string;
  noAccount: string;
  actions: Record<"create" | "edit" | "save" | "confirm" | "cancel" | "back" | "retry", string>;
  messages: Record<
    | "empty"
    | "provideValue"
    | "selectTemplate"
    | "selectAccount"
    | "numberOnly"
    | "selectApprovalType"
    | "cancelQuestion"
    | "partyUnread",
    string
  >;
  outcome: Record<"transactionName" | "created" | "saved" | "pending" | "completed", string>;
}

export const texts = await loadBundle<IdentifierTexts>("resources/nls/file-identifier");

/** "{approvalType} Level" with the type's description; empty for an unknown type. */
export function levelText(description: string | undefined): string {
  return description ? texts.level.replace("{approvalType}", description) : "";
}
