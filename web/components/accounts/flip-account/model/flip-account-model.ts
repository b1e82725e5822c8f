/** The account cards' reads: the links table and a type's inactive accounts (without the message box). */
import { getInstance } from "@base/base-models/service-base";
import type { AccountRecord, LinksTable } from "./flip-account-rules";

export const FlipAccountModel = {
  fetchLinks(): Promise<LinksTable> {
    return getInstance().fetchJSON<LinksTable>({ url: "flip-account-links" });
  },
  fetchInactive(url: string): Promise<{ accounts?: AccountRecord[] }> {
    return getInstance().fetch({ url, showMessage: false });
  },
};
