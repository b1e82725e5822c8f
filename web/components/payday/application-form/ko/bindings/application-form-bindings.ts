/** The application form of this product's flow: the host's own stage, registered under this product's module. */
export {
  template,
  viewModel,
} from "@components/origination/kelda/application-form/ko/bindings/application-form-bindings";
