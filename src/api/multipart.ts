/*
 * Describes a multipart form as a list of entries and turns it into `FormData`. `text` and `file`
 * make the entries, and `buildForm` hands file entries to the platform's own `appendFile`.
 */
import { appendFile, type PickedFile } from './formFile';

export type FormValue = string | number | boolean | null | undefined;

export type FormEntry =
  | { kind: 'text'; name: string; value: FormValue }
  | { kind: 'file'; name: string; file: PickedFile; fileName?: string | null; type?: string | null };

export const multipartHeaders = { 'Content-Type': 'multipart/form-data' } as const;

export const text = (name: string, value: FormValue): FormEntry => ({ kind: 'text', name, value });
export const file = (
  name: string,
  picked: PickedFile,
  fileName?: string | null,
  type?: string | null,
): FormEntry => ({
  kind: 'file',
  name,
  file: picked,
  fileName,
  type,
});

/** Builds the form in the order given; text fields carry the text form of their value ("true", "3"). */
export async function buildForm(entries: FormEntry[]): Promise<FormData> {
  const form = new FormData();
  // Entries are awaited one at a time, because loading files in parallel could change the field
  // order.
  for (const entry of entries) {
    if (entry.kind === 'file') {
      await appendFile(form, entry.name, entry.file, { name: entry.fileName, type: entry.type });
    } else {
      // Null would be sent as the word "null", so callers leave out entries without a value.
      form.append(entry.name, String(entry.value));
    }
  }
  return form;
}
