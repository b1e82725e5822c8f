/** The dashboard's upload card checks and reads exactly as the upload page does. */

export { codeName } from "@components/file-upload/model/code-names";
export {
  checkUpload,
  descriptionsOf,
  type FileIdentifierRecord,
  identifiersOf,
  MAX_UPLOAD_BYTES,
  type UploadRefusal,
} from "@components/file-upload/model/upload-rules";
