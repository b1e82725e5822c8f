/** The bank's user-name availability check, against its own service. */
import { getInstance } from "@base/base-models/service-base";

export interface AvailabilityAnswer {
  /** True when the name is taken. */
  exists?: boolean;
  /** The name the service answers for. */
  userName?: string;
}

export const UserAvailabilityModel = {
  /** The name travels percent-encoded as one path segment. */
  checkUser(userName: string): Promise<AvailabilityAnswer> {
    return getInstance().fetch({ url: "users/{userName}/exists", version: "cz/v1" }, { userName });
  },
};
