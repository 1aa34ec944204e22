// Builds documents off the page's thread, so the preview stays responsive
// while a long bench's document is made.
import type { JsonCausesListModel } from '../../models/causesList_model.ts';
import { pdfMake } from './pdf_engine.ts';
import { makeFirstPagePdf, makePdf } from './pdfexport.ts';

export interface BuildRequest {
  id: number;
  firstPageOnly: boolean;
  bench: JsonCausesListModel;
  title: string;
  logo: Uint8Array | undefined;
}

export type BuildAnswer = { id: number; bytes: Uint8Array } | { id: number; error: string };

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<BuildRequest>) => void) | null;
  postMessage(message: BuildAnswer, transfer?: Transferable[]): void;
};

// pdfmake and its font metrics load while the page asks for the first document.
void pdfMake().catch(() => undefined);

scope.onmessage = async ({ data }) => {
  const loadLogo = async () => {
    if (data.logo === undefined) throw new Error('logo.png could not be read');
    return data.logo;
  };
  try {
    const build = data.firstPageOnly ? makeFirstPagePdf : makePdf;
    const bytes = await build(data.bench, data.title, { loadLogo });
    scope.postMessage({ id: data.id, bytes }, [bytes.buffer]);
  } catch (error) {
    scope.postMessage({ id: data.id, error: String(error) });
  }
};
