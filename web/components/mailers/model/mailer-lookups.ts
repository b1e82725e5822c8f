/**
 * The forms' check of the typed ids before the review: each listed user and each listed party is looked up,
 * once per id, and an id that names no one is refused on the form, where it can still be corrected. A user
 * or party matches only when its id is exactly the typed one (the look-ups also answer near matches).
 */
import type { Deferred } from "@base/types";
import type { FormKind, Recipient } from "./mailer-rules";

export interface LookUpModel {
  usersByName(username: string): Deferred<{ userDTOList?: { username?: string }[] }>;
  usersById(userId: string): Deferred<{ userDTOList?: { username?: string }[] }>;
  parties(partyId: string): Deferred<{ parties?: { id?: { value?: string; displayValue?: string } }[] }>;
}

export interface Unknown {
  type: "USER" | "PARTY";
  value: string;
}

/** The ids that name no one, in typed order; rejects when a look-up itself fails. */
export async function unknownRecipients(
  recipients: readonly Recipient[] | undefined,
  kind: FormKind,
  model: LookUpModel,
): Promise<Unknown[]> {
  const wanted: Unknown[] = [];
  const seen = new Set<string>();
  for (const entry of recipients ?? []) {
    if (entry.type !== "USER" && entry.type !== "PARTY") continue;
    const key = `${entry.type}|${entry.value}`;
    if (seen.has(key)) continue;
    seen.add(key);
    wanted.push({ type: entry.type, value: entry.value });
  }
  const known = await Promise.all(
    wanted.map(async (entry) => {
      if (entry.type === "USER") {
        const answer = await (kind === "create" ? model.usersByName(entry.value) : model.usersById(entry.value))
          .promise;
        return (answer?.userDTOList ?? []).some((user) => user?.username === entry.value);
      }
      const answer = await model.parties(entry.value).promise;
      return (answer?.parties ?? []).some(
        (party) => party?.id?.value === entry.value || party?.id?.displayValue === entry.value,
      );
    }),
  );
  return wanted.filter((_entry, index) => !known[index]);
}
