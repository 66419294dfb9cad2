import type { FileField } from './fields';

/** In a browser the picker hands out a blob: or data: address; the part needs the bytes. */
export async function appendFile(form: FormData, key: string, file: FileField): Promise<void> {
  const response = await fetch(file.uri);
  const blob = await response.blob();
  const typed = file.type && blob.type !== file.type ? new Blob([blob], { type: file.type }) : blob;
  form.append(key, typed, file.name);
}
