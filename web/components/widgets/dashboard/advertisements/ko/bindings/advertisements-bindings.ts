/** The bank's three advertisements, always the same images in the same order, as a film strip. */
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import template from "../template/advertisements.html?raw";

export { template };

const resource = await loadBundle<Record<string, string>>("resources/nls/offers");
registerKit();

export const ADVERTISEMENTS: readonly { imageSrc: string }[] = [
  { imageSrc: "dashboard/promo1.jpg" },
  { imageSrc: "dashboard/promo2.jpg" },
  { imageSrc: "dashboard/promo3.jpg" },
];

export class viewModel {
  readonly resource = resource;
  readonly ads = ADVERTISEMENTS;
}
