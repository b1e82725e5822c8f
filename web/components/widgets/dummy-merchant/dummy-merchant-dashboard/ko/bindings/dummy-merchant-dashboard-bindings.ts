/**
 * The test merchant checkout as a dashboard widget: the same fields and texts as the page, but Submit posts
 * them by a request of its own with the entity header and then sends the page to the address the service
 * redirected to. Every other answer is ignored without a message, as a shop's script would.
 */

import { Constants } from "@base/constants/constants";
import {
  viewModel as CheckoutPage,
  template,
} from "@components/dummy-merchant/dummy-merchant-dashboard/ko/bindings/dummy-merchant-dashboard-bindings";
import {
  CHECKOUT_ADDRESS,
  checkoutBody,
  checkoutEntries,
  widgetDestination,
} from "@components/dummy-merchant/model/checkout-fields";

export { template };

export class viewModel extends CheckoutPage {
  override readonly submitMerchantData = (): void => {
    void this.postByRequest();
  };

  private async postByRequest(): Promise<void> {
    const posted = new URL(CHECKOUT_ADDRESS(Constants.appBaseURL, Constants.appDefaultVersion), location.href).href;
    const body = checkoutBody(checkoutEntries(this.form()));
    let answer: Response;
    try {
      answer = await fetch(posted, {
        method: "POST",
        credentials: "same-origin",
        headers: { "Content-type": "application/x-www-form-urlencoded", "X-Target-Unit": Constants.currentEntity },
        body,
      });
    } catch {
      return;
    }
    const destination = widgetDestination(posted, answer);
    if (destination !== null) location.assign(destination);
  }
}
