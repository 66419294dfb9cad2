import type { FileField } from './fields';

/**
 * React Native's FormData streams a `{ uri, type, name }` record straight from disk,
 * so the file is never read into JS memory.
 */
export async function appendFile(form: FormData, key: string, file: FileField): Promise<void> {
  form.append(key, { uri: file.uri, type: file.type, name: file.name } as unknown as Blob);
}
