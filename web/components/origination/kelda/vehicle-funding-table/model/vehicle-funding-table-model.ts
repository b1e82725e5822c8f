/**
 * The funding table of a vehicle loan: the server's breakdown of cost, contribution, fees and what is lent.
 * Each screen makes its own instance and gives it the submission with `init`; the id enters the path as a
 * placeholder, so it can never add a segment of its own.
 */
import { getInstance } from "@base/base-models/service-base";

/**
 * A function and not a shared constant, so that each amount is a record of its own. With one
 * shared object, writing an amount into `totalCost` would change `totalOutlay` as well.
 */
const money = () => ({ currency: null, amount: null });
const entry = () => ({ directionType: null, totalFeeType: null, totalFeeValue: money() });

/**
 * Builds the empty table: six funding items, told apart here by the detail list they carry, since
 * `fundingItemType` starts as null. The third has no detail list. Calls share nothing, so a caller
 * may edit its result freely.
 */
export function newFundingTable() {
  return {
    fundingTableInfo: {
      fundingTableDetailDTO: {
        productGroupSerialNo: 1,
        lvrValue: null,
        totalCost: money(),
        totalOutlay: money(),
        totalCapitalizedFee: money(),
        fundingItemDetailDTOs: [
          {
            fundingItemType: null,
            totalAmount: money(),
            fundingItemDetailKeyDTO: {},
            customerFundingItemDTOs: [entry(), entry()],
          },
          {
            fundingItemType: null,
            totalAmount: money(),
            fundingItemDetailKeyDTO: {},
            legalFundingItemDTOs: [
              { ...entry(), keyDTO: { fundingItemDetailSerialNo: null, fundingItemSerialNo: null } },
            ],
          },
          { fundingItemType: null, totalAmount: money(), fundingItemDetailKeyDTO: {} },
          {
            fundingItemType: null,
            totalAmount: money(),
            fundingItemDetailKeyDTO: {},
            facilityFundingItemDTOs: [entry()],
          },
          {
            fundingItemType: null,
            totalAmount: money(),
            bankFeeFundingItemDTOs: [0, 1, 2].map(() => ({
              ...entry(),
              feePurpose: null,
              pdCode: null,
              priceUniqueID: null,
              additionalFundingItemDetailDTO: {
                discountedAmount: money(),
                isAmountNegotiable: null,
                isAmountCapitalized: null,
                capitalizedAmount: money(),
              },
            })),
          },
          {
            fundingItemType: null,
            totalAmount: money(),
            fundingItemDetailKeyDTO: {},
            purchaseFundingItemDTOs: [entry()],
          },
        ],
      },
    },
    message: {},
  };
}

/**
 * Read off the template above, so adding or removing a field there changes this type too. It
 * covers the inner table without `message`.
 */
export type FundingTable = ReturnType<typeof newFundingTable>["fundingTableInfo"];

export class FundingTableModel {
  /**
   * Stays empty until `init` runs, so `init` has to come before the three requests below, which
   * all put this id in their path.
   */
  private submissionId = "";

  init(submissionId: string): boolean {
    this.submissionId = submissionId;
    return true;
  }

  /**
   * The argument is ignored; a fresh record comes back on each call.
   */
  getNewModel(_unused?: unknown) {
    return newFundingTable();
  }

  fetchFundingTable() {
    return getInstance().fetch<{ fundingTableInfo?: FundingTable }>(
      { url: "submissions/{submissionId}/fundingTable" },
      { submissionId: this.submissionId },
    );
  }

  /**
   * The body is text already, so the caller serialises the table first. It goes to the same path
   * that `fetchFundingTable` reads.
   */
  saveFundingTable(body: string) {
    return getInstance().update(
      { url: "submissions/{submissionId}/fundingTable", data: body },
      { submissionId: this.submissionId },
    );
  }

  /**
   * The placeholder here is spelt `submissionID`, unlike the two above. The key in the second
   * argument has to match that spelling, so change both together.
   */
  validateRequirement(body: string) {
    return getInstance().add(
      { url: "submissions/{submissionID}/loanApplications", data: body },
      { submissionID: this.submissionId },
    );
  }
}
