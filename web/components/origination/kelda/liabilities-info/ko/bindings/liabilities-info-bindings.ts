/**
 * The debts one applicant services. An applicant whose employments list none gets a profile made first, an
 * empty list included. An outstanding amount above the original, by whole-number parts, is refused.
 */
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { required } from "../../../section-model/field-checks";
import {
  ITEM_LIMIT,
  type LiabilityItem,
  liabilityBody,
  newLiability,
  SHARE_BOUNDS,
  shareMessages,
} from "../../../section-model/financial-items";
import { exceedsWhole, keptByType } from "../../../section-model/financial-rules";
import { FinancialSection, listOf } from "../../../section-model/financial-section";
import { fetchLookup } from "../../../section-model/financial-service";
import { type CodeText, enumerationData, optionsOf, type SectionParams } from "../../../section-model/section-protocol";
import template from "../template/liabilities-info.html?raw";

export { template };

/**
 * The top-level await holds back every importer until the texts are there, so the fields below can
 * read nls.messages directly.
 */
const nls = await loadBundle<Record<string, any>>("resources/nls/liabilities-info");

/**
 * Hands FinancialSection what is particular to liabilities: the member names of the requests and
 * answers, the lookups, and the callbacks that filter, build, describe and send an item.
 */
export class viewModel extends FinancialSection<LiabilityItem> {
  readonly nls = nls;
  readonly frequencyOptions = ko.observableArray<CodeText>([]);
  readonly liabilityOptions = ko.observableArray<CodeText>([]);
  /**
   * Computed from the observable list, so the choices fill in by themselves when loadLookups has
   * its answer.
   */
  readonly typeChoices = ko.pureComputed(() => optionsOf(this.liabilityOptions()));
  readonly frequencyChoices = ko.pureComputed(() => optionsOf(this.frequencyOptions()));
  readonly shareBounds = SHARE_BOUNDS;
  readonly shareMessages = shareMessages(nls.messages);
  readonly typeChecks = [required(nls.messages.liablilityType)];
  readonly frequencyChecks = [required(nls.messages.repaymentFrequency)];
  readonly shareChecks = [required(nls.messages.ownershipLiability)];
  readonly limitText: string;
  readonly errorDialog: string;

  constructor(params: SectionParams) {
    // The callbacks close over this, whose fields are set only after super returns. They may
    // therefore not run during the base constructor; start, the last call below, comes after
    // everything they read is set.
    super(params, {
      kind: "liabilities",
      key: "liabilityDetails",
      answerKey: "liabilityDetails",
      listKey: "liabilityDetails",
      infoKey: "liabilitiesInfo",
      listName: "liabilitiesList",
      emptyProfilesAreNone: true,
      limit: ITEM_LIMIT,
      // Fills both lists that describe reads; keep and body read the types, so an item handled
      // before this has run would find no type offered.
      loadLookups: async (context) => {
        this.frequencyOptions(
          enumerationData(await fetchLookup("enumerations/originationFinancialFrequency?for=repayment")),
        );
        const types = await fetchLookup(
          "financialTemplate?partyType=Individual&parameterType=Liabilities&productSubClass={productType}",
          { productType: context.productType },
        );
        this.liabilityOptions(listOf(types, "financialLiabilityType"));
      },
      keep: (items) => keptByType(items, this.liabilityOptions()),
      makeItem: (stored) => newLiability(stored),
      // An item with nothing chosen is looked up with an empty code instead of undefined.
      describe: (item) => ({
        type: params.baseModel.getDescriptionFromCode(this.liabilityOptions(), item.type()[0] ?? ""),
        repaymentFrequency: params.baseModel.getDescriptionFromCode(
          this.frequencyOptions(),
          item.repaymentFrequency()[0] ?? "",
        ),
      }),
      body: (item) => liabilityBody(item, this.liabilityOptions()),
      // Gives the id of the error dialog to refuse a save and undefined to let it through:
      // outstanding 1001 against original 1000 is refused, 1000.9 against 1000.1 is not.
      refusal: (item) =>
        exceedsWhole(item.outstanding.amount(), item.original.amount()) ? this.errorDialog : undefined,
    });
    this.limitText = params.baseModel.format(nls.limitExceeded, { limit: ITEM_LIMIT });
    this.errorDialog = this.fieldId("ERROR_LIABLILITY");
    params.baseModel.registerElement?.("modal-window");
    this.start().catch(() => undefined);
  }

  /**
   * Positions count from 0 and headings from 1, so position 0 is shown with index 1.
   */
  readonly heading = (position: number): string => this.params.baseModel.format(nls.liability, { index: position + 1 });

  /**
   * Does nothing when the dialog is not in the page.
   */
  readonly closeError = (): void => {
    document.getElementById(this.errorDialog)?.dispatchEvent(new CustomEvent("closeModal"));
  };
}
