/**
 * The panel of ways to reach the bank: call me, chat and e-mail. None of them is offered by the bank's
 * service layer yet, so choosing one says so plainly. The user's name, location and profile show only
 * where the panel has a value to show.
 */

import { extend } from "@base/plugins/extend.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import template from "../template/call.html?raw";

export { template };

export interface CallTexts {
  call: {
    labels: Record<"callme" | "callmeTitle" | "chatnow" | "chatnowTitle" | "emailus" | "emailusTitle", string>;
    notAvailable: string;
    ways: string;
  };
}

const callNls = await loadBundle<CallTexts>("resources/nls/call");

export interface CallParams {
  rootModel?: object;
  [key: string]: unknown;
}

/** A way of contact: its text and tooltip keys in the bundle's labels. */
export const CONTACT_WAYS = [
  { id: "callme", label: "callme", title: "callmeTitle" },
  { id: "chatnow", label: "chatnow", title: "chatnowTitle" },
  { id: "emailus", label: "emailus", title: "emailusTitle" },
] as const;

export class viewModel {
  [member: string]: unknown;
  declare readonly callNls: CallTexts;
  /** Empty until someone has a value to show: an empty value is not shown. */
  declare readonly username: ko.Observable<string>;
  declare readonly location: ko.Observable<string>;
  declare readonly profile: ko.Observable<string>;
  /** The way of contact chosen last, whose notice is shown. */
  declare readonly chosenWay: ko.Observable<string>;
  declare readonly choose: (way: { id: string }) => void;

  constructor(params: CallParams = {}) {
    extend(this, params.rootModel);
    const chosenWay = ko.observable("");
    Object.assign(this, {
      callNls,
      ways: CONTACT_WAYS,
      username: ko.observable(""),
      location: ko.observable(""),
      profile: ko.observable(""),
      chosenWay,
      choose: (way: { id: string }) => chosenWay(way.id),
    });
  }
}
