/** The submission confirmation of this product's flow: the host's own stage, registered under this product's module. */
export {
  template,
  viewModel,
} from "@components/origination/kelda/submission-confirmation/ko/bindings/submission-confirmation-bindings";
