/**
 * The `loadImage` binding as the start-up registers it: the binding's code (load-image.ts) is fetched when
 * a page first binds an image through it, so that a first screen without such images does not carry it.
 * Once loaded, the real binding takes its place for every later image.
 */
import ko from "knockout";
import { BaseLogger } from "../base-models/logging-base";

type LoadImageModule = typeof import("./load-image");

export function installLoadImageOnDemand(getUserInfoPromise: () => Promise<unknown> | undefined): void {
  let loading: Promise<LoadImageModule> | null = null;
  ko.bindingHandlers.loadImage = {
    init(element, valueAccessor, allBindings, viewModel, context) {
      loading ??= import("./load-image").then((module) => {
        module.installLoadImage(getUserInfoPromise);
        module.installLazyImageScrollWatcher();
        return module;
      });
      loading.then(
        (module) => module.loadImageBinding.init?.(element, valueAccessor, allBindings, viewModel, context),
        (error: unknown) => BaseLogger.error("The image binding could not be loaded", error),
      );
    },
  };
}
