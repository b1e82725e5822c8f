/** The collateral section's requests through the REST client; a failure is reported by its message box. */
import { getInstance } from "@base/base-models/service-base";

export const CollateralService = {
  read: (url: string, values?: Record<string, string>) => getInstance().fetch({ url }, values),
  create: (url: string, body: string, values: Record<string, string>) => getInstance().add({ url, data: body }, values),
};
