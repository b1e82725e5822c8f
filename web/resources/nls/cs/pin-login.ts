/** Czech texts of the pin-login bundle. */
export default {
  enterPin: "Zadejte PIN",
  close: "Zavřít přihlášení PINem",
  closeAlt: "Klikněte sem pro zavření přihlášení PINem",
  maximumRetrysExceeded: "Byl překročen maximální počet pokusů",
  invalidPin: "Neplatný PIN",
  loading: "Počkejte prosím na dokončení požadavku",
};
