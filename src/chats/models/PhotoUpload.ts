/** A chat photo's upload: the stored file's path, or the key of why it failed. */
export type PhotoUpload =
  | { readonly kind: 'uploaded'; readonly path: string }
  | { readonly kind: 'failed'; readonly key: string };
