/**
 * The `loadImage` binding as the start-up registers it: the binding's code (load-image.ts) is fetched when
 * a page first binds an image through it, so that a first screen without such images does not carry it.
 * Once loaded, the real binding takes its place for every later image. A screen whose first widgets show
 * such images may fetch that code ahead (`loadImageCode`), so that it does not wait for their data first.
 */
import ko from "knockout";
import { BaseLogger } from "../base-models/logging-base";
import { fetchedOnce } from "../fetched-once";

type LoadImageModule = typeof import("./load-image");

let installed = false;
let userInfo: () => Promise<unknown> | undefined = () => undefined;

/** The binding's code, fetched once and installed in place of the stand-in; asked again after a failure. */
export const loadImageCode: () => Promise<LoadImageModule> = fetchedOnce(() =>
  import("./load-image").then((module) => {
    module.installLoadImage(() => userInfo());
    module.installLazyImageScrollWatcher();
    installed = true;
    return module;
  }),
);

export function installLoadImageOnDemand(getUserInfoPromise: () => Promise<unknown> | undefined): void {
  userInfo = getUserInfoPromise;
  // Already installed by a fetch ahead: the real binding stands in the table.
  if (installed) return;
  ko.bindingHandlers.loadImage = {
    init(element, valueAccessor, allBindings, viewModel, context) {
      loadImageCode().then(
        (module) => module.loadImageBinding.init?.(element, valueAccessor, allBindings, viewModel, context),
        (error: unknown) => BaseLogger.error("The image binding could not be loaded", error),
      );
    },
  };
}
