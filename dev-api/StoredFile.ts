/** A file the stand-in's file server holds in memory. */
export interface StoredFile {
  readonly bytes: Buffer;
  readonly contentType: string;
  /** The user who uploaded it; seeded files have none. */
  readonly ownerId?: number;
  /** For uploads: how the client sent it, so tests can check the form. */
  readonly upload?: {
    readonly fileName: string;
    readonly partContentType: string;
    readonly fields: Readonly<Record<string, string>>;
  };
}
