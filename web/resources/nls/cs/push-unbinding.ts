/** Czech texts of the push-unbinding bundle. */
export default {
  header: "Alternativní přihlášení",
  androidDevice: "Zařízení Android",
  iOsDevice: "Zařízení iOS",
  Note: "Poznámka: Vypnutím služby zařízení přestane dostávat upozornění formou oznámení push.",
};
