/**
 * `ATMBranchLocatorModel`: the locator's requests, through the REST client with its defaults (the
 * server's messages shown). Codes reach the detail paths through the client's placeholders, which encode them.
 */
import { getInstance } from "@base/base-models/service-base.ts";
import { locationQuery, serverType } from "./locator-rules.ts";
import type { LocatorRest } from "./locator-state.ts";

export const ATMBranchLocatorModel: LocatorRest = {
  getLocations: (position, type, radius) => getInstance().fetch({ url: locationQuery({ position, type, radius }) }),
  refineServiceSearch: (type, serviceIds, position, radius) =>
    getInstance().fetch({ url: locationQuery({ position, type, radius, serviceIds }) }),
  getDetails: (code, type) =>
    getInstance().fetch(
      { url: serverType(type) === "ATM" ? "locator/atms/{branchCode}" : "locator/branches/{branchCode}" },
      { branchCode: code },
    ),
  showAllServices: (type) => getInstance().fetch({ url: "locator/services?type={type}" }, { type: serverType(type) }),
};
