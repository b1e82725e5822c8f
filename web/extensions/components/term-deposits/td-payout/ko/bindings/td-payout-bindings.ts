/**
 * The bank's payout editor: an Islamic deposit is never offered another domestic bank, and an internal
 * account's branch is typed by its code, which the host sends once in front of the account entered.
 */
import { PayoutEditor, type PayoutEditorParams, type PayoutTexts } from "@components/term-deposits/model/payout-editor";
import template from "@components/term-deposits/model/payout-editor.html?raw";
import { loadBundle } from "@kit/l10n";

const texts = await loadBundle<PayoutTexts>("extensions/resources/nls/td-payout");

export { template };

export class viewModel extends PayoutEditor {
  constructor(params: PayoutEditorParams) {
    super(params, { bank: true, texts });
  }
}
