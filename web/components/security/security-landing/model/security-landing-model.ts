/**
 * The enrolment's requests: a device-bound token for the user's password (POST "jwt") and the device's
 * registration (POST "mobileClient"). The password is sent once and not kept.
 */
import { getInstance as getService } from "@base/base-models/service-base.ts";

export const JWT_CHANNEL = "MOBILEJWT";

export async function getJwtToken(password: string): Promise<string> {
  const answer = await getService().add<{ jwtoken?: string }>({
    url: "jwt",
    data: JSON.stringify({ channelType: JWT_CHANNEL, password }),
  });
  if (!answer?.jwtoken) throw new Error("No token in the answer");
  return answer.jwtoken;
}

export function registerDevice(record: Record<string, unknown>): Promise<unknown> {
  return getService().add({ url: "mobileClient", data: JSON.stringify(record) });
}

export interface PayeeGroups {
  payeeGroups?: { listPayees?: { nickName?: string }[] }[];
}

/** The payees of every kind the voice assistant can pay. */
export function getPayeeList(): Promise<PayeeGroups> {
  return getService().fetch<PayeeGroups>({
    url: "payments/payeeGroup?expand=ALL&types=INTERNAL,INTERNATIONAL,INDIADOMESTIC,UKDOMESTIC,SEPADOMESTIC",
    showMessage: false,
  });
}

/** Every payee's nick name, groups and payees in the order of the answer. */
export function payeeNickNames(answer: PayeeGroups | null | undefined): string[] {
  return (answer?.payeeGroups ?? []).flatMap((group) =>
    (group.listPayees ?? []).flatMap((payee) => (payee.nickName ? [payee.nickName] : [])),
  );
}
