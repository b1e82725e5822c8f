/**
 * The bank's hook into the entry widget of an application for a product: built with the signed-in user's
 * data (none for a visitor), the widget's parameters and the application record, its members are mixed into
 * the widget before the stage-flow machinery's. The standard hook only registers the address entry that the
 * stages use; a bank replaces this module to add members or registrations.
 */
import { registerElement } from "../base-models/component-loader";

export class ProductExtension {
  constructor(_userData: unknown, _params: unknown, _productDetails: unknown) {
    registerElement("address-input");
  }
}
