/** A picked file as the picture and video picker delivers it. */
export interface FileField {
  uri: string;
  type: string;
  name: string;
}

export type FieldValue = string | number | FileField;

/** One record of form fields; its key order is the order of the parts in the body. */
export type Fields = Readonly<Record<string, FieldValue | undefined>>;

export function isFileField(value: unknown): value is FileField {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as FileField).uri === 'string' &&
    typeof (value as FileField).name === 'string'
  );
}
