import { webShareFile } from './files.ts';

export interface Printing {
  readonly canPrint: boolean;
  readonly canShare: boolean;
  /** Hands a PDF document to the system print dialog. */
  print(bytes: Uint8Array, jobName: string): Promise<void>;
  /** Hands a PDF document to the system share sheet (or a download). */
  share(bytes: Uint8Array, fileName: string): Promise<void>;
}

function pdfBlob(bytes: Uint8Array): Blob {
  return new Blob([bytes.slice().buffer], { type: 'application/pdf' });
}

/**
 * Browser fallback: print through a hidden frame; share through the Web Share
 * API or a download. A browser that shows no PDF inside a page (Chrome on
 * Android) would print a blank frame, so it offers no printing here.
 */
export const webPrinting: Printing = {
  get canPrint() {
    return (
      typeof window !== 'undefined' &&
      typeof window.print === 'function' &&
      typeof navigator !== 'undefined' &&
      navigator.pdfViewerEnabled !== false
    );
  },
  canShare: true,
  async print(bytes, jobName) {
    const url = URL.createObjectURL(pdfBlob(bytes));
    const frame = document.createElement('iframe');
    frame.title = jobName;
    frame.style.position = 'fixed';
    frame.style.width = '0';
    frame.style.height = '0';
    frame.style.border = '0';
    frame.src = url;
    document.body.appendChild(frame);
    await new Promise<void>((resolve) => {
      frame.onload = () => resolve();
      setTimeout(resolve, 3000);
    });
    try {
      frame.contentWindow?.print();
    } finally {
      setTimeout(() => {
        frame.remove();
        URL.revokeObjectURL(url);
      }, 60_000);
    }
  },
  share: (bytes, fileName) => webShareFile(bytes, fileName, 'application/pdf'),
};
