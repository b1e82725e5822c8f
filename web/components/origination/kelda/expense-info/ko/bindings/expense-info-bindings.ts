/**
 * The regular expenses of one applicant, each added, saved and deleted on its own. The kind of expense is
 * the applicant's own words; the frequencies are the bank's, less the one that names a maturity.
 */
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { required } from "../../../section-model/field-checks";
import {
  type ExpenseItem,
  expenseBody,
  ITEM_LIMIT,
  newExpense,
  SHARE_BOUNDS,
  shareMessages,
} from "../../../section-model/financial-items";
import { expenseFrequencies, keptExpenses } from "../../../section-model/financial-rules";
import { FinancialSection } from "../../../section-model/financial-section";
import { fetchLookup } from "../../../section-model/financial-service";
import { type CodeText, enumerationData, optionsOf, type SectionParams } from "../../../section-model/section-protocol";
import template from "../template/expense-info.html?raw";

export { template };

/**
 * Awaited at module level, so the texts are there before a section can be constructed; the field
 * initialisers below read nls.messages at once.
 */
const nls = await loadBundle<Record<string, any>>("resources/nls/expense-info");

/**
 * Gives the shared FinancialSection its expense parts: the keys, the lookup, and the functions
 * that make, describe and filter items and build a request body.
 */
export class viewModel extends FinancialSection<ExpenseItem> {
  readonly nls = nls;
  readonly frequencyOptions = ko.observableArray<CodeText>([]);
  readonly frequencyChoices = ko.pureComputed(() => optionsOf(this.frequencyOptions()));
  readonly shareBounds = SHARE_BOUNDS;
  readonly shareMessages = shareMessages(nls.messages);
  readonly typeChecks = [required(nls.messages.expenseType)];
  readonly frequencyChecks = [required(nls.messages.frequencyExpense)];
  readonly shareChecks = [required(nls.messages.ownershipExpense)];
  readonly limitText: string;

  constructor(params: SectionParams) {
    super(params, {
      kind: "expenses",
      key: "expense",
      answerKey: "expense",
      listKey: "expenses",
      infoKey: "expenseInfo",
      listName: "expenseList",
      addWhenEmpty: true,
      limit: ITEM_LIMIT,
      loadLookups: async () => {
        const answer = await fetchLookup("enumerations/originationFinancialFrequency?for=expense");
        // The frequency to leave out is named in the resource bundle, not in code.
        this.frequencyOptions(expenseFrequencies(enumerationData(answer), String(nls.skipFrequency)));
      },
      keep: (items) => keptExpenses(items),
      makeItem: (stored) => newExpense(stored),
      // The chosen frequency is held as an array; with nothing chosen, an empty code is looked up.
      describe: (item) => ({
        type: item.type(),
        frequency: params.baseModel.getDescriptionFromCode(this.frequencyOptions(), item.frequency()[0] ?? ""),
      }),
      body: (item) => expenseBody(item),
    });
    // The text takes its number from the same ITEM_LIMIT as the list, so the two agree.
    this.limitText = params.baseModel.format(nls.limitExceeded, { limit: ITEM_LIMIT });
    // Must follow super(): the callbacks use this class's fields, which do not exist until super()
    // returns. A rejected start is swallowed here.
    this.start().catch(() => undefined);
  }

  /**
   * Positions count from 0 and headings from 1, so position 0 is shown as 1.
   */
  readonly heading = (position: number): string => this.params.baseModel.format(nls.expense, { index: position + 1 });
}
