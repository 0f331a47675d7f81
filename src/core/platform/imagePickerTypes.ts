/** What the gallery picker asks the platform for. */
export interface PickImageOptions {
  /** Wider pictures are scaled down to this width where the platform can. */
  maxWidth: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
}

/** A picked picture: its local address, its type, and on the web the file itself. */
export interface PickedImage {
  uri: string;
  mimeType?: string;
  file?: Blob;
}
