/** One list of a record, opened under its row: the columns follow the list the token names. */
import {
  type ConsoleParams,
  ConsoleScreen,
  cellText,
  type ListColumn,
  resourceColumns,
} from "@components/authorization/model/console-page";
import template from "../template/display-details.html?raw";

export { template };

/**
 * `token` selects the columns and `records` supplies the rows; the two must belong together, since
 * the columns read the records by key.
 */
interface DetailParams extends ConsoleParams {
  records?: unknown[];
  displayId: string;
  token: string;
}

export class viewModel extends ConsoleScreen {
  readonly records: Record<string, unknown>[];
  readonly displayId: string;
  readonly token: string;
  readonly columns: ListColumn[];

  constructor(params: DetailParams) {
    super(params);
    // Anything but an array counts as no records, and null entries are dropped. Each row is a
    // shallow copy, so setting a property on a row leaves the caller's record alone, though nested
    // values are still shared.
    this.records = Array.isArray(params.records)
      ? params.records.filter(Boolean).map((entry) => ({ ...(entry as object) }))
      : [];
    this.displayId = params.displayId;
    this.token = params.token;
    const { common, resource, entitlement, approle } = this.nls;
    const resourceList = resourceColumns(resource);
    // Keyed by token. The three mapping lists share the keys `pname` and `rname`, but an
    // application role's mappings start with the target's type (`ttype`) where the other two start
    // with the role's type (`rtype`), and their `rname` heading differs to match.
    const table: Record<string, ListColumn[]> = {
      enRoles: [{ key: "enterpriseRoleName", label: approle.enterpriseRoleName }],
      enterpriseRolesForPolicy: [{ key: "enterpriseRoleName", label: approle.enterpriseRoleName }],
      applicationRolesForPolicy: [{ key: "applicationRoleName", label: approle.applicationRoleName }],
      entitlementsForPolicy: [{ key: "entitlementName", label: entitlement.entitlementName }],
      resourcesForPolicy: resourceList,
      resources: resourceList,
      mappingDetailsForAppRole: [
        { key: "ttype", label: common.targetType },
        { key: "pname", label: common.policyName },
        { key: "rname", label: common.name },
      ],
      mappingDetailsForResources: [
        { key: "rtype", label: common.roleType },
        { key: "pname", label: common.policyName },
        { key: "rname", label: common.roleName },
      ],
      mappingDetailsForEntitlements: [
        { key: "rtype", label: common.roleType },
        { key: "pname", label: common.policyName },
        { key: "rname", label: common.roleName },
      ],
    };
    // A token missing from the table gives an empty column list instead of undefined.
    this.columns = table[this.token] ?? [];
  }

  cell(record: Record<string, unknown>, column: ListColumn): string {
    return cellText(record, column);
  }
}
