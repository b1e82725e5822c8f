/**
 * The applicant's assets: a house and a vehicle described in their own words, furniture, others with a
 * description and the primary bank account; each with its value and all of them with their total.
 */
import { minorDigits } from "@extensions/components/origination/apply-for-loan/model/amounts";
import {
  type AssetFields,
  assetEntries,
  assetFieldsOf,
  totalOf,
} from "@extensions/components/origination/apply-for-loan/model/sections";
import {
  AMOUNT,
  DIGITS,
  matching,
  type StageParams,
  StageScreen,
  TEXT,
} from "@extensions/components/origination/apply-for-loan/model/stage";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/assets.html?raw";

export { template };

const resource = await loadBundle<Record<string, any>>("extensions/resources/nls/assets");

const TEXTS = ["section", "allotmentStreet", "makeModel", "yearReg", "description", "accountNumber"] as const;
const VALUES = [
  "houseValue",
  "vehicleValue",
  "furnitureWhiteGoodsVal",
  "othersValue",
  "primaryBankAccountValue",
] as const;
const m = resource.messages;

export class viewModel extends StageScreen {
  readonly resource = resource;
  readonly text: Record<(typeof TEXTS)[number], ko.Observable<string | undefined>>;
  readonly values: Record<(typeof VALUES)[number], ko.Observable<unknown>>;
  readonly totalAssets = ko.observable(0);
  readonly v = {
    value: [matching(AMOUNT, m.value)],
    section: [matching(TEXT, m.section)],
    allotmentStreet: [matching(TEXT, m.allotmentStreet)],
    makeModel: [matching(TEXT, m.makeModel)],
    yearReg: [matching(TEXT, m.yearReg)],
    description: [matching(TEXT, m.description)],
    accountNumber: [matching(DIGITS, m.accountNumber)],
  };
  private readonly digits: number;

  constructor(params: StageParams) {
    super(params);
    this.digits = minorDigits(String(params.baseModel.getLocaleValue("localCurrency") ?? ""));
    const saved: Partial<AssetFields> = this.stageComplete() ? assetFieldsOf(this.record.assets) : {};
    this.text = Object.fromEntries(TEXTS.map((key) => [key, ko.observable(saved[key] as string | undefined)])) as never;
    this.values = Object.fromEntries(VALUES.map((key) => [key, ko.observable(saved[key] ?? 0)])) as never;
    for (const key of VALUES) this.values[key].subscribe(() => this.onValueChanged());
    this.totalAssets(this.stageComplete() ? Number(this.record.a_totalAssets ?? 0) : 0);
  }

  readonly onValueChanged = (): void => {
    this.totalAssets(
      totalOf(
        VALUES.map((key) => this.values[key].peek()),
        this.digits,
      ),
    );
  };

  readonly submit = (): void => {
    if (!this.checked()) return;
    const fields = Object.fromEntries([
      ...TEXTS.map((key) => [key, this.text[key].peek()]),
      ...VALUES.map((key) => [key, this.values[key].peek()]),
    ]) as unknown as AssetFields;
    this.record.assets = assetEntries(fields, resource, this.digits);
    this.record.a_totalAssets = this.totalAssets.peek();
    this.complete();
  };
}
