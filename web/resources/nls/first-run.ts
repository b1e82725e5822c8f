/** Texts of the phone shell's first-run page, which asks for the addresses of the bank's servers. */
export default {
  root: {
    title: "Server set-up",
    heading: "Connect to your bank",
    intro: "Enter the addresses that your bank gave you, or skip to use the standard ones.",
    serverURL: "Server address",
    kvgURL: "Access manager address",
    config: "Save and continue",
    skip: "Skip",
    invalidAddress: "Enter a secure address that starts with https://, for example https://online.bank.example.",
    defaultsUnavailable: "The standard addresses could not be read. Please enter both addresses.",
  },
};
