/**
 * The picture chooser of the goal screens: a file chosen or dropped is checked (JPEG or PNG, not empty, not
 * above the bundle's limit), shown as a preview, and kept in the parent's `file`. "Remove Image" brings the
 * chooser back for another picture. The parent stores the picture itself.
 */

import { hasFileApi, imageProblem, limitInKb } from "@components/goals/model/goal-category-rules.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import template from "../template/image-upload.html?raw";

export { template };

export type ImageTexts = Record<string, string>;
const nls = await loadBundle<ImageTexts>("resources/nls/image-upload");

interface ImageUploadParams {
  file?: ko.Observable<File | undefined>;
  preview?: ko.Observable<string>;
  label?: string;
  imageUploaded?: ko.Observable<boolean>;
  baseModel: {
    showMessages(response: null, texts: string[], type: string): void;
    incrementIdCount(): number;
    format(text: string, values: Record<string, unknown>): string;
  };
}

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly file: ko.Observable<File | undefined>;
  readonly preview: ko.Observable<string>;
  readonly label: string;
  readonly chooserShown: ko.Observable<boolean>;
  readonly picked = ko.observableArray<File>([]);
  readonly limitKb = limitInKb(nls.maxSize);
  readonly hint: string;
  private readonly baseModel: ImageUploadParams["baseModel"];
  private readonly subscription: ko.Subscription;

  constructor(params: ImageUploadParams) {
    this.baseModel = params.baseModel;
    this.idPrefix = `image-upload-${params.baseModel.incrementIdCount()}`;
    this.file = params.file ?? ko.observable<File | undefined>(undefined);
    this.preview = params.preview ?? ko.observable("");
    this.label = params.label ?? nls.goalImage;
    this.chooserShown = ko.observable(params.imageUploaded ? params.imageUploaded() : true);
    this.hint = params.baseModel.format(nls.maxFileSize, { fileSize: this.limitKb });
    if (!hasFileApi()) this.baseModel.showMessages(null, [nls.alertMessage], "INFO");
    this.subscription = this.picked.subscribe((files) => {
      for (const file of files) this.take(file);
    });
  }

  /** One chosen or dropped file through the checks; a good one becomes the preview. */
  take(file: File): void {
    this.file(file);
    const problem = imageProblem(file, this.limitKb);
    if (problem) {
      const text =
        problem === "type"
          ? nls.fileTypeError
          : problem === "empty"
            ? nls.emptyFileErrorMsg
            : this.baseModel.format(nls.fileSizeErrorMsg, { fileSize: this.limitKb });
      this.baseModel.showMessages(null, [text], "INFO");
      this.file(undefined);
      return;
    }
    const reader = new FileReader();
    reader.onload = () => {
      this.preview(String(reader.result ?? ""));
      this.chooserShown(false);
    };
    reader.readAsDataURL(file);
  }

  readonly removePreviewImage = (): void => {
    this.preview("");
    this.file(undefined);
    this.chooserShown(true);
  };

  dispose(): void {
    this.subscription.dispose();
  }
}
