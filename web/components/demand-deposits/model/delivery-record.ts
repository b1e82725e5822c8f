/** The delivery record that the address element writes into, as the cheque and card forms keep it. */
import ko from "knockout";

export function newAddressDetails() {
  return {
    modeofDelivery: ko.observable("ACC"),
    addressType: ko.observable(""),
    addressTypeDescription: ko.observable(""),
    postalAddress: ko.observable<Record<string, unknown> | undefined>(undefined),
  };
}
