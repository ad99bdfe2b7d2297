// Files the user saves out of the app and picks to bring back in.

/** The subset of the File System Access API the saver uses (Chromium on desktop has it). */
type SaveFilePicker = (options: {
  suggestedName: string;
  types: { description: string; accept: Record<string, string[]> }[];
}) => Promise<{ createWritable(): Promise<{ write(data: Blob): Promise<void>; close(): Promise<void> }> }>;

/** Hands `blob` to the browser as a download of a file named `name`. */
export function downloadFile(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  document.body.append(link);
  link.click();
  link.remove();
  // The browser has taken the file by the next minute; the address is then of no more use.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/**
 * Saves `text` as a file named `name`: through the browser's save dialog where it has one, else as
 * a download. Resolves false when the user cancelled the dialog, true once the file is written or
 * handed to the browser; rejects when writing failed.
 */
export async function saveTextFile(
  text: string,
  name: string,
  mime: string,
  extension: string,
): Promise<boolean> {
  const blob = new Blob([text], { type: mime });
  const picker = (window as unknown as { showSaveFilePicker?: SaveFilePicker }).showSaveFilePicker;
  if (typeof picker !== 'function') {
    downloadFile(blob, name);
    return true;
  }
  let handle: Awaited<ReturnType<SaveFilePicker>>;
  try {
    handle = await picker.call(window, {
      suggestedName: name,
      types: [{ description: name, accept: { [mime]: [extension] } }],
    });
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return false;
    throw error;
  }
  const writable = await handle.createWritable();
  await writable.write(blob);
  await writable.close();
  return true;
}

/**
 * Asks for one file through the browser's chooser; resolves with none when it is closed. Call it
 * in the turn of the tap: browsers open a chooser only then.
 */
export function pickFile(accept: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.hidden = true;
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    // In the document while it is open, as some browsers hand a file only to an attached input.
    document.body.append(input);
    input.click();
  });
}
