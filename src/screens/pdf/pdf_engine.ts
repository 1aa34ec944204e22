import type { TDocumentDefinitions } from 'pdfmake/interfaces.js';

/** The part of pdfmake the export uses; its browser and Node builds differ in the rest. */
interface PdfMakeLike {
  createPdf(doc: TDocumentDefinitions): {
    getBuffer(): Promise<Uint8Array>;
  };
  addFonts?(fonts: object): void;
  addFontContainer?(container: object): void;
  setUrlAccessPolicy?(policy: (url: string) => boolean): void;
  setLocalAccessPolicy?(policy: (path: string) => boolean): void;
}

const HELVETICA = {
  Helvetica: {
    normal: 'Helvetica',
    bold: 'Helvetica-Bold',
    italics: 'Helvetica-Oblique',
    bolditalics: 'Helvetica-BoldOblique',
  },
};

let engine: Promise<PdfMakeLike> | undefined;

/** pdfmake itself, loaded on first use: the browser build there, the Node build in Node. */
export function pdfMake(): Promise<PdfMakeLike> {
  engine ??= (async () => {
    const module = (await import('pdfmake')) as unknown as { default?: PdfMakeLike };
    const maker = (module.default ?? module) as PdfMakeLike;
    if (typeof maker.addFontContainer === 'function') {
      // The browser build knows no font metrics until they are handed to it.
      // @ts-expect-error -- pdfmake ships this file without type declarations
      const metrics = (await import('pdfmake/build/standard-fonts/Helvetica.js')) as {
        default?: object;
      };
      maker.addFontContainer(metrics.default ?? metrics);
    }
    maker.addFonts?.(HELVETICA);
    // The document refers to nothing outside itself; the standard fonts need no file.
    const standard = new Set(Object.values(HELVETICA.Helvetica));
    maker.setUrlAccessPolicy?.(() => false);
    maker.setLocalAccessPolicy?.((path) => standard.has(path));
    return maker;
  })();
  engine.catch(() => {
    engine = undefined;
  });
  return engine;
}
