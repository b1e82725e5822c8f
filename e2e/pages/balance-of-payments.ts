/**
 * Test page of the bank's balance-of-payments form: an international-transfer-like host that places the
 * form for the signed-in user's party, checks it on Continue and shows what the form handed back (the
 * name-value slots of its record, "name=value" joined by "|"). "?referenceType=DEAL" starts with a deal.
 * Served only by the demo server in test mode; a signed-in session is needed.
 */
import "@kit/css/tq-nimb-notag-min.scss";
import { getInstance as baseModelOf } from "@base/base-models/base-model-singleton.ts";
import { registerElement } from "@base/base-models/component-loader.ts";
import { Platform } from "@base/base-models/platform.ts";
import { getInstance as serviceOf } from "@base/base-models/service-base.ts";
import { applyDirection, configureLoader, installHook } from "@base/loader.ts";
import type { UserData } from "@base/types.ts";
import { registerKit } from "@kit/index.ts";
import type { ValidationTracker } from "@kit/validation-tracker.ts";
import ko from "knockout";

interface FormRecord {
  tevoformmodel: { genericPayout: { dictionaryArray: { nameValuePairDTOArray: { name: string; value: string }[] }[] } };
}

class DemoTransferPage {
  readonly baseModel = baseModelOf();
  readonly partyId = ko.observable("");
  readonly formRecord = ko.observable<FormRecord | null>(null);
  readonly tracker = ko.observable<ValidationTracker | undefined>();
  readonly handedBack = ko.observable("");
  readonly form: Record<string, unknown>;

  constructor(query: URLSearchParams) {
    this.form = {
      baseModel: this.baseModel,
      rootModel: this,
      partyId: this.partyId,
      referenceType: query.get("referenceType") ?? "TCC",
      formRecord: this.formRecord,
      tracker: this.tracker,
    };
  }

  readonly proceed = (): void => {
    const tracker = this.tracker();
    tracker?.showMessages();
    tracker?.focusOn("@firstInvalidShown");
    const record = this.formRecord();
    const slots = record?.tevoformmodel.genericPayout.dictionaryArray[0].nameValuePairDTOArray ?? [];
    this.handedBack(
      slots
        .filter((slot) => slot.name && slot.value)
        .map((slot) => `${slot.name}=${slot.value}`)
        .join("|"),
    );
  };
}

async function startPage(): Promise<void> {
  installHook();
  configureLoader();
  applyDirection();
  await Platform.getInstance();
  registerKit();
  registerElement("message-box", "core");
  registerElement("Intl-bop-form-input", "cz");
  const page = new DemoTransferPage(new URLSearchParams(window.location.search));
  ko.applyBindings(page, document.body);
  const me = await serviceOf().fetch<UserData>({ url: "me" });
  page.partyId(String(me?.userProfile?.partyId?.value ?? ""));
  document.body.dataset.ready = "true";
}

void startPage();
