/** A file handed to the user (share sheet or download), and one the user picks. */
export interface Files {
  share(bytes: Uint8Array, fileName: string, mimeType: string): Promise<void>;
  /** The text of a file the user picks; undefined when the picker is closed without one. */
  pickText(accept: string): Promise<{ name: string; text: string } | undefined>;
}

/** Browser: the Web Share API with a file, or a download. */
export async function webShareFile(
  bytes: Uint8Array,
  fileName: string,
  mimeType: string,
): Promise<void> {
  const file = new File([bytes.slice().buffer], fileName, { type: mimeType });
  if (navigator.canShare?.({ files: [file] })) {
    try {
      await navigator.share({ files: [file], title: fileName });
      return;
    } catch (error) {
      if ((error as DOMException).name === 'AbortError') return;
    }
  }
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** The system's file picker, through a file input (the Android web view serves it too). */
export function pickTextFile(accept: string): Promise<{ name: string; text: string } | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.addEventListener('cancel', () => resolve(undefined));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return resolve(undefined);
      file.text().then(
        (text) => resolve({ name: file.name, text }),
        () => resolve(undefined),
      );
    });
    input.click();
  });
}

export const webFiles: Files = { share: webShareFile, pickText: pickTextFile };
