/**
 * A file the member chose or took, in one shape on every platform. `uri` is where the app reads
 * it from: a `file://` copy on phones; on the web a `blob:` or `data:` address that carries no
 * name, so `name` and `mimeType` come from the picker itself.
 */
export type PickedFile = {
  uri: string;
  /** The file's own name with its extension; never empty. */
  name: string;
  /** Never empty: "application/octet-stream" when nothing tells the kind. */
  mimeType: string;
  /** Pixels, for pictures, when the platform reports them. */
  width?: number;
  height?: number;
  /** Bytes, when the platform reports them. */
  size?: number;
};
