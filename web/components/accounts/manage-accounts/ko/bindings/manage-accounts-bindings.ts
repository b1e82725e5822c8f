/**
 * Stands in for the "manage-accounts" screen until it is built: says plainly that it is not available yet,
 * and names the product family it was opened for, so that the user (and Back and Forward) can tell which
 * one it is.
 */
import { loadPlaceholderTexts, placeholderScreen } from "@components/shared/placeholder/placeholder-screen";
import template from "../template/manage-accounts.html?raw";

export { template };

const texts = await loadPlaceholderTexts();
const PlaceholderScreen = await placeholderScreen("manageAccounts");

interface ManageAccountsParams {
  rootModel?: { params?: { applicationType?: unknown } };
  baseModel?: { incrementIdCount?: () => number };
  dashboard?: { headerName?: (value: string) => void };
}

/** The family's name for an application type; nothing for a type without one. */
export function familyName(applicationType: unknown): string {
  const families = texts.accountFamilies ?? {};
  return typeof applicationType === "string" && Object.hasOwn(families, applicationType)
    ? families[applicationType]
    : "";
}

export class viewModel extends PlaceholderScreen {
  readonly family: string;

  constructor(params: ManageAccountsParams = {}) {
    super(params);
    this.family = familyName(params.rootModel?.params?.applicationType);
  }
}
