/**
 * The assets of one applicant and the applicant's share of each. The types come from the product; a stored
 * asset of a type the product does not offer stays on the server, unseen. Nothing is added until the user
 * adds an asset.
 */
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { required } from "../../../section-model/field-checks";
import {
  type AssetItem,
  assetBody,
  ITEM_LIMIT,
  newAsset,
  SHARE_BOUNDS,
  shareMessages,
} from "../../../section-model/financial-items";
import { keptByType } from "../../../section-model/financial-rules";
import { FinancialSection, listOf } from "../../../section-model/financial-section";
import { fetchLookup } from "../../../section-model/financial-service";
import { type CodeText, optionsOf, type SectionParams } from "../../../section-model/section-protocol";
import template from "../template/assets-info.html?raw";

export { template };

/**
 * The module waits for its texts here, because the field initialisers and the constructor below
 * read them directly.
 */
const nls = await loadBundle<Record<string, any>>("resources/nls/assets-info");

/**
 * The base class is driven by the settings handed to `super`; this class adds the asset types, the
 * checks and the texts.
 */
export class viewModel extends FinancialSection<AssetItem> {
  readonly nls = nls;
  readonly assetTypeData = ko.observableArray<CodeText>([]);
  /**
   * Recomputed once the types arrive; until then it is built from an empty list.
   */
  readonly typeChoices = ko.pureComputed(() => optionsOf(this.assetTypeData()));
  readonly shareBounds = SHARE_BOUNDS;
  readonly shareMessages = shareMessages(nls.messages);
  readonly typeChecks = [required(nls.messages.assetType)];
  readonly shareChecks = [required(nls.messages.ownership)];
  readonly limitText: string;

  /**
   * The callbacks passed to `super` use `this` and `assetTypeData`, which exist only after `super`
   * returns. That is why loading is started at the end of the constructor: a callback run earlier
   * would throw.
   */
  constructor(params: SectionParams) {
    super(params, {
      kind: "assets",
      key: "assetDetails",
      answerKey: "assetDetails",
      listKey: "assetDetails",
      infoKey: "assetsInfo",
      listName: "assetsList",
      limit: ITEM_LIMIT,
      loadLookups: async (context) => {
        const answer = await fetchLookup(
          "financialTemplate?partyType=Individual&parameterType=Assets&productSubClass={productType}",
          { productType: context.productType },
        );
        this.assetTypeData(listOf(answer, "parameter"));
      },
      keep: (items) => keptByType(items, this.assetTypeData()),
      makeItem: (stored) => newAsset(stored),
      // The chosen type is held as a list, so an item without a choice is looked up with an empty
      // code.
      describe: (item) => ({
        type: params.baseModel.getDescriptionFromCode(this.assetTypeData(), item.type()[0] ?? ""),
      }),
      body: (item) => assetBody(item, this.assetTypeData()),
    });
    this.limitText = params.baseModel.format(nls.limitExceeded, { limit: ITEM_LIMIT });
    // A failed start is swallowed here so that it does not surface as an unhandled rejection.
    this.start().catch(() => undefined);
  }

  /**
   * Positions count from 0 and headings from 1, so position 0 is shown with index 1.
   */
  readonly heading = (position: number): string => this.params.baseModel.format(nls.asset, { index: position + 1 });
}
