/** A picture taken with the camera or picked from the gallery: a file name and its bytes. */
export interface PhotoFile {
  readonly path: string;
  readonly data: Blob;
}
