/**
 * The phone landing's tiles as a widget of the public page's landing: on a phone they lead the page, before
 * the login card, so the phone's landing lays them out first. The screen is the product home's own.
 */
export { template, viewModel } from "@components/home/mobile-landing/ko/bindings/mobile-landing-bindings";
