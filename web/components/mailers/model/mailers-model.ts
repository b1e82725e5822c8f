/**
 * The requests of the mailer screens. Every result settles: a failure rejects it after the message box has
 * shown the server's message. A mailer's id and the search's criteria reach the address through the
 * client's placeholders, encoded, so a typed value can never add a path segment or a query parameter.
 */
import { getInstance } from "@base/base-models/service-base";
import type { Deferred } from "@base/types";
import { RESUBMISSION_HEADER } from "@components/password-policy/model/policy-approval";
import { deferredWrite, read, type Written } from "@components/shared/model/deferred-requests";
import type { MailerRecord } from "./mailer-rules";

export type { Written };

const resubmitted = (reference: string | undefined): { headers?: Record<string, string> } =>
  reference ? { headers: { [RESUBMISSION_HEADER]: reference } } : {};

export const MailersModel = {
  search(description: string, code: string): Deferred<{ mailer?: MailerRecord[] }> {
    return read(
      getInstance().fetch(
        { url: "mailers?description={description}&code={code}", version: "v1" },
        { description, code },
      ),
    );
  },
  read(id: string): Deferred<{ mailer?: MailerRecord }> {
    return read(getInstance().fetch({ url: "mailers/{id}", version: "v1" }, { id }));
  },
  remove(id: string): Deferred<Written> {
    return deferredWrite("remove", { url: "mailers/{id}", version: "v1" }, { id });
  },
  /** A resubmission names the maker's transaction sent back for modification ("{id}#{version}"). */
  create(record: MailerRecord, resubmission?: string): Deferred<Written> {
    return deferredWrite("add", {
      url: "mailers",
      version: "v1",
      data: JSON.stringify(record),
      ...resubmitted(resubmission),
    });
  },
  update(record: MailerRecord, resubmission?: string): Deferred<Written> {
    return deferredWrite("update", {
      url: "mailers",
      version: "v1",
      data: JSON.stringify(record),
      ...resubmitted(resubmission),
    });
  },
  usersByName(username: string): Deferred<{ userDTOList?: { username?: string }[] }> {
    return read(
      getInstance().fetch(
        {
          url: "users?username={username}&userType=corporateuser&userType=retailuser&userType=administrator",
          version: "v1",
        },
        { username },
      ),
    );
  },
  usersById(userId: string): Deferred<{ userDTOList?: { username?: string }[] }> {
    return read(getInstance().fetch({ url: "users?userId={userId}", version: "v1" }, { userId }));
  },
  parties(partyId: string): Deferred<{ parties?: { id?: { value?: string; displayValue?: string } }[] }> {
    return read(getInstance().fetch({ url: "parties?partyId={partyId}", version: "v1" }, { partyId }));
  },
};
