/** Czech texts of the device-unbinding bundle. */
export default {
  header: "Alternativní přihlášení",
  androidDevice: "Zařízení Android",
  iOsDevice: "Zařízení iOS",
  Note: "Poznámka: Zrušením registrace vypnete alternativní přihlášení na všech zařízeních.",
};
