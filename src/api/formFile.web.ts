import type { AppendFile } from './formFile';

// A browser form needs the bytes: take the picker's file object, else load the local (blob: or data:) address.
export const appendFile: AppendFile = async (form, field, file, options) => {
  const blob = file.file ?? (await (await fetch(file.uri)).blob());
  const typed = options.type && blob.type !== options.type ? new Blob([blob], { type: options.type }) : blob;
  form.append(field, typed, options.name ?? 'file');
};
