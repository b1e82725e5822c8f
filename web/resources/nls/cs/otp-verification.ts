/** Czech texts of the otp-verification bundle. */
export default {
  verification: "Ověření",
  message: {
    otpDevice1:
      "Ověřovací kód byl odeslán na vaše registrované mobilní číslo a e-mailovou adresu. Pro dokončení zadejte tento kód níže",
    otpDevice2:
      "Ověřovací kód byl odeslán na vaši registrovanou e-mailovou adresu. Pro dokončení zadejte tento kód níže",
    otpDevice3: "Ověřovací kód byl odeslán na vaše registrované mobilní číslo. Pro dokončení zadejte tento kód níže",
    otpDevice4: "Ověřovací kód byl odeslán na vámi zadanou e-mailovou adresu. Pro dokončení zadejte tento kód níže",
    otpDevice5: "Ověřovací kód byl odeslán na váš e-mail nebo mobil. Pro dokončení zadejte tento kód níže",
  },
  verificationcode: "Ověřovací kód",
  resendcode: "Znovu odeslat kód",
  attemptsleft: "Zbývající pokusy",
  resendcode_msg: "Nedostali jste kód?",
  cancel: "Zrušit",
  submit: "Odeslat",
  togglePassword: "Klepnutím zobrazíte nebo skryjete heslo",
  togglePasswordAlt: "Zobrazit nebo skrýt heslo",
  codeResendMsg: "Byl odeslán nový ověřovací kód.",
  resendMsg: "Limit tohoto ověření byl vyčerpán. Další kódy nelze odeslat ani zadat.",
};
