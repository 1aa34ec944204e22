/*
 * Renders a bench's cause list as a PDF preview with a toolbar for printing, sharing and changing
 * the page settings. A state object made from the bench, the title and the document builder holds
 * what the screen shows; the JSX reads its fields and sends button presses back to its methods.
 * The page viewer reports its page count, first drawn page and read failures to the same object,
 * so building and viewing problems can end in one error panel with a retry button.
 */
import {
  alertCircleOutline,
  phoneLandscapeOutline,
  phonePortraitOutline,
  print,
  shareSocial,
} from '../ui/icon_data.ts';
import { Icon, type IconData } from '../ui/icon.tsx';
import { useLayoutEffect } from 'react';
import { useScreen } from '../app/navigator_view.tsx';
import { useScreenState } from '../app/screen_state.ts';
import type { JsonCausesListModel } from '../models/causesList_model.ts';
import { platform } from '../platform/index.ts';
import { Busy } from '../ui/busy.tsx';
import { customAppBarListPages, PageFrame } from '../widgets/custom_widgets/chrome.tsx';
import { kToolbarHeight } from '../widgets/size_config.ts';
import { buildDocument, prepareBuilder } from './pdf/pdf_builder.ts';
import { PdfPages } from './pdf/pdf_pages.tsx';
import { prepareReader } from './pdf/pdf_drawing.ts';
import { _PdfPreviewState, type OrientationChoice } from './pdf/preview_state.ts';
import './PdfPreviewPage.css';

export interface PdfPreviewProps {
  bench: JsonCausesListModel;
  title: string;
}

/**
 * Each entry holds the value given to the state, the accessible label and the icon. The buttons
 * show the icon alone, so the label is the only name a screen reader gets.
 */
const ORIENTATIONS: readonly [OrientationChoice, string, IconData][] = [
  ['portrait', 'Portrait', phonePortraitOutline],
  ['landscape', 'Landscape', phoneLandscapeOutline],
];

/** The preview of one bench's PDF document, with print, share and the page settings. */
export function PdfPreviewPage({ bench, title }: PdfPreviewProps) {
  const screen = useScreen();
  // The builder function is handed in with the data, so this component never calls it directly.
  const state = useScreenState((deps) => new _PdfPreviewState(deps, bench, title, buildDocument));
  // The empty dependency list ties this to mounting, so a re-render after a change of format or
  // orientation does not run the preparation again. A layout effect runs before the browser
  // paints, where a plain effect could run after it.
  useLayoutEffect(() => {
    // Both threads start while the first document is built, before the page is first painted.
    prepareBuilder();
    prepareReader();
  }, []);
  // Read on each render instead of once at module load, because installing the native platform
  // replaces this property. In the browser canPrint is a getter, so it is also evaluated afresh
  // here.
  const printing = platform.printing;
  // Can still be set while another build runs: the pages then stay visible and the busy indicator
  // takes its slim form. With nothing shown yet, the indicator uses its full form.
  const shown = state._shown;

  // A failure removes the page viewer even when a document is still held, so the error panel does
  // not appear beside old pages. An action the platform does not offer is left out of the toolbar,
  // whereas an offered one is present but disabled until the state has bytes to print or share.
  // The format and orientation buttons have no such guard and can be pressed during a build.
  return (
    <PageFrame
      header={customAppBarListPages(screen, kToolbarHeight, 'PDF Preview')}
      scroll={false}
      className="pdf-preview"
    >
      <p className="pdf-preview__status" role="status">
        {state._status}
      </p>
      <div className="pdf-preview__body">
        {shown && !state._failed && (
          <PdfPages
            shown={shown}
            onPages={(count) => state._pagesRead(count)}
            onFirstDrawn={() => state._firstPageDrawn()}
            onFailed={() => state._readFailed()}
          />
        )}
        {state._building && (
          <Busy
            label="Building the document"
            className={shown ? 'pdf-preview__busy pdf-preview__busy--slim' : 'pdf-preview__busy'}
          />
        )}
        {state._failed && (
          <div className="pdf-preview__failed">
            <Icon icon={alertCircleOutline} className="pdf-preview__failed-icon" />
            <p>The document could not be made just now.</p>
            <button type="button" className="pdf-preview__retry" onClick={() => state._retry()}>
              Try again
            </button>
          </div>
        )}
      </div>
      <div className="pdf-preview__bar" role="toolbar" aria-label="Document actions">
        {(
          [
            ['Print', print, printing.canPrint, () => state._print(printing)],
            ['Share', shareSocial, printing.canShare, () => state._share(printing)],
          ] as const
        ).map(
          ([label, icon, offered, act]) =>
            offered && (
              <button
                key={label}
                type="button"
                className="pdf-preview__icon-button"
                aria-label={label}
                disabled={!state._bytes}
                onClick={act}
              >
                <Icon icon={icon} />
              </button>
            ),
        )}
        <span className="pdf-preview__spacer" />
        <div className="pdf-preview__choice" role="group" aria-label="Page format">
          {(['A4', 'Letter'] as const).map((choice) => (
            <button
              key={choice}
              type="button"
              className="pdf-preview__choice-button"
              aria-pressed={state._pageFormat === choice}
              onClick={() => state._choosePageFormat(choice)}
            >
              {choice}
            </button>
          ))}
        </div>
        <div className="pdf-preview__choice" role="group" aria-label="Orientation">
          {ORIENTATIONS.map(([choice, label, icon]) => (
            <button
              key={choice}
              type="button"
              className="pdf-preview__choice-button pdf-preview__choice-button--icon"
              aria-label={label}
              aria-pressed={state._orientation === choice}
              onClick={() => state._chooseOrientation(choice)}
            >
              <Icon icon={icon} />
            </button>
          ))}
        </div>
      </div>
    </PageFrame>
  );
}
