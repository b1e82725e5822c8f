/**
 * Test page of the one-time-password step: it creates a payment of the demo bank's "demoPayments",
 * confirms it, and shows the shared step for it as a payment screen would, then says how it ended. Served
 * only by the demo server in test mode; a signed-in session is needed (sign in on the login page first).
 */
import "@kit/css/tq-nimb-notag-min.scss";
import { getInstance as baseModelOf } from "@base/base-models/base-model-singleton.ts";
import { registerComponent, registerElement } from "@base/base-models/component-loader.ts";
import { Platform } from "@base/base-models/platform.ts";
import { getInstance as baseService } from "@base/base-models/service-base.ts";
import { applyDirection, configureLoader, installHook } from "@base/loader.ts";
import {
  type CodeAnswer,
  type ConfirmationAnswer,
  resourcePath,
} from "@components/base-components/otp-verification/model/otp-verification-model.ts";
import { registerKit } from "@kit/index.ts";
import ko from "knockout";

const COLLECTION = "demoPayments";

interface Created {
  paymentId: string;
  attemptsLeft?: number;
}

class DemoPaymentPage {
  readonly baseModel = baseModelOf();
  readonly step = ko.observable<Record<string, unknown> | null>(null);
  readonly outcome = ko.observable("");
  readonly busy = ko.observable(false);

  readonly start = async (): Promise<void> => {
    this.busy(true);
    this.step(null);
    this.outcome("");
    try {
      const service = baseService();
      const created = await service.add<Created>({ url: COLLECTION, data: "{}" });
      const baseUrl = resourcePath(COLLECTION, created.paymentId);
      const confirmed = await service.patch<ConfirmationAnswer>({ url: baseUrl });
      if (!confirmed?.tokenAvailable) {
        this.outcome("Payment done without a code.");
        return;
      }
      this.step({
        rootModel: { attemptsLeft: created.attemptsLeft },
        baseModel: this.baseModel,
        baseUrl,
        callback: (body: CodeAnswer | undefined) => {
          if (body?.tokenValid) {
            this.step(null);
            this.outcome(`Payment verified, reference ${body.externalReferenceId ?? ""}.`);
          } else {
            this.outcome("The code was not accepted.");
          }
        },
        callbackFailure: () => this.outcome("The code could not be checked."),
        cancelCallback: () => {
          this.step(null);
          this.outcome("Verification cancelled.");
        },
      });
    } catch {
      this.outcome("The payment could not be started.");
    } finally {
      this.busy(false);
    }
  };
}

async function startPage(): Promise<void> {
  installHook();
  configureLoader();
  applyDirection();
  await Platform.getInstance();
  registerKit();
  registerElement("message-box", "core");
  registerComponent("otp-verification", "base-components");
  // As on the application's pages, the first request reads "me": its answer brings the first nonces, without
  // which the service layer refuses every write.
  await baseService()
    .fetch({ url: "me", showMessage: false })
    .catch(() => undefined);
  ko.applyBindings(new DemoPaymentPage(), document.body);
  document.body.dataset.ready = "true";
}

void startPage();
