/**
 * The requests of the mailer screens. Every result settles: a failure rejects it after the message box has
 * shown the server's message. A mailer's id and the search's criteria reach the address through the
 * client's placeholders, encoded, so a typed value can never add a path segment or a query parameter.
 */
import { getInstance } from "@base/base-models/service-base";
import type { Deferred } from "@base/types";
import { read, type Written, write } from "@components/shared/model/deferred-requests";
import type { MailerRecord } from "./mailer-rules";

export type { Written };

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
    return write((success, error) =>
      getInstance().remove({ url: "mailers/{id}", version: "v1", success, error }, { id }),
    );
  },
  create(record: MailerRecord): Deferred<Written> {
    return write((success, error) =>
      getInstance().add({ url: "mailers", version: "v1", data: JSON.stringify(record), success, error }),
    );
  },
  update(record: MailerRecord): Deferred<Written> {
    return write((success, error) =>
      getInstance().update({ url: "mailers", version: "v1", data: JSON.stringify(record), success, error }),
    );
  },
};
