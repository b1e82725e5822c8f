/**
 * The requests of the remittance inquiries, one shared object per direction. The search address comes
 * with its values apart, so the REST client encodes each one into its placeholder.
 */
import { getInstance } from "@base/base-models/service-base";
import { type Criteria, searchAddress } from "./remittance-rules";

export type Direction = "inward" | "outward";

export interface AccountsAnswer {
  accounts?: { id?: { value?: string; displayValue?: string } }[];
}

/**
 * The direction only changes the base path: "inward" gives "payments/inwardRemittances". Accounts,
 * branches and purposes use the same addresses for both directions.
 */
export function remittanceModel(direction: Direction) {
  const base = `payments/${direction}Remittances`;
  return {
    fetchAccountData(taskCode?: string): Promise<AccountsAnswer> {
      // An undefined or empty task code drops the whole query instead of sending an empty value.
      return taskCode
        ? getInstance().fetch({ url: "accounts/demandDeposit?taskCode={taskCode}" }, { taskCode })
        : getInstance().fetch({ url: "accounts/demandDeposit" });
    },
    getTransactions(criteria: Criteria): Promise<Record<string, any>> {
      // `url` and `values` must be passed on together: each placeholder in the address has its
      // entry in `values` under the same name.
      const { url, values } = searchAddress(base, criteria);
      return getInstance().fetch({ url }, values);
    },
    getDetail(refNo: string): Promise<Record<string, any>> {
      return getInstance().fetch({ url: `${base}/{refNo}` }, { refNo });
    },
    getBranches(): Promise<{ branchAddressDTO?: { id?: string; branchName?: string }[] }> {
      return getInstance().fetch({ url: "locations/country/all/city/all/branchCode/" });
    },
    getPurpose(): Promise<{ purposeList?: { code?: string; description?: string }[] | null }> {
      return getInstance().fetch({ url: "purposes/PC" });
    },
    // Returns nothing, so a caller cannot wait for the download or learn its outcome.
    fetchPDF(refNo: string): void {
      getInstance().downloadFile({ url: `${base}/{refNo}?media=application/pdf` }, { refNo });
    },
  };
}

/**
 * Created once when the module loads; the objects keep no state between calls beyond their base
 * path, so several inquiries can share one.
 */
export const inwardRemittanceModel = remittanceModel("inward");
export const outwardRemittanceModel = remittanceModel("outward");
