/** The document upload of this product's flow: the host's own stage, registered under this product's module. */
export {
  template,
  viewModel,
} from "@components/origination/kelda/document-upload/ko/bindings/document-upload-bindings";
