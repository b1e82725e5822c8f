/** French texts of the file-upload bundle. */
export default {
  fileUpload: {
    pageTitle: "Téléversement de fichier",
    moduleName: "Téléversement de fichier",
    fuid: { title: "Identifiant de fichier" },
    userfimap: { title: "Attribution des identifiants de fichier" },
    fileupload: { title: "Téléversement de fichier", description: "Téléverser" },
  },
};
