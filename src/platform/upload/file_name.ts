export interface FilePart {
  /** Form field name. */
  field: string;
  /** Where the file is: a device path or URI (web: an object or data URL). */
  uri: string;
  name?: string;
  type?: string;
}

export function fileNameOf(part: FilePart): string {
  return part.name ?? part.uri.split(/[\\/]/).pop() ?? part.field;
}
