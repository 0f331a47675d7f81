/** A picked image to upload: its local address, and on the web the picked file itself. */
export interface ProfilePictureFile {
  uri: string;
  /** The image type, "image/jpeg" when unknown. */
  mimeType?: string;
  /** The browser's File (web build); native uploads go by `uri`. */
  file?: Blob;
}
