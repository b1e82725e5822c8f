/**
 * The contact picker of a social-network payment. The browser build has no social network: its stand-in
 * is the local configuration "social-contacts" (the friends who allowed payments), which a deployment
 * with a real network replaces by that network's answer in the same form.
 */
import { loadJSON } from "@base/loader";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/facebook-friend-list.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/facebook-friend-list");

export interface Contact {
  id: string;
  name: string;
}

/** The contacts whose name holds the search text, ignoring case. */
export function matching(contacts: Contact[], search: string): Contact[] {
  const wanted = search.trim().toLocaleLowerCase();
  return wanted ? contacts.filter((contact) => contact.name.toLocaleLowerCase().includes(wanted)) : contacts;
}

interface Params {
  baseModel: { incrementIdCount(): number };
  onChoose?: (contact: Contact) => void;
}

export class viewModel {
  readonly nls = nls;
  readonly id: string;
  readonly search = ko.observable("");
  readonly contacts = ko.observableArray<Contact>([]);
  readonly loaded = ko.observable(false);
  readonly shown = ko.pureComputed(() => matching(this.contacts(), this.search()));
  private readonly onChoose: Params["onChoose"];

  constructor(params: Params) {
    this.id = `facebook-friend-list-${params.baseModel.incrementIdCount()}`;
    this.onChoose = params.onChoose;
    void loadJSON<{ contacts?: Contact[] }>("social-contacts", () => undefined).then((answer) => {
      const list = Array.isArray(answer?.contacts) ? answer.contacts : [];
      this.contacts(list.filter((c) => typeof c?.id === "string" && typeof c.name === "string"));
      this.loaded(true);
    });
  }

  choose = (contact: Contact): void => this.onChoose?.(contact);

  dispose(): void {
    this.shown.dispose();
  }
}
