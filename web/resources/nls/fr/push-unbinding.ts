/** French texts of the push-unbinding bundle. */
export default {
  header: "Connexion alternative",
  androidDevice: "Appareils Android",
  iOsDevice: "Appareils iOS",
  Note: "Remarque : la désactivation du service désinscrira l'appareil de la réception des alertes par notifications push.",
};
