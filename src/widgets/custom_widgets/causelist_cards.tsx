/*
 * Draws a day's cause list as a banner and bench cards, each card built from one bench's record
 * plus the date and court texts handed in. The exported card function returns an element instead
 * of running the hooks itself, so it can be called from a loop or a condition. A card hands
 * control on in two ways: the navigator receives the bench's name and cases as route arguments,
 * while the opener taken from context receives the whole record with the same title text the
 * banner shows.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { MACE } from '../../lib/assets.ts';
import { recordText } from '../../lib/record_text.ts';
import type { BenchCases, JsonCausesListModel } from '../../models/causesList_model.ts';
import { useNavigator, type ScreenHandle } from '../../app/navigator_view.tsx';
import { ViewAllCasesScreenArguments } from '../../app/route_arguments.ts';
import './cards.css';
import './causelist_cards.css';

const BANNER_PREFIX = 'VELMORAN CAUSE LIST FOR ';

/** Opens the PDF preview of one bench's list; the cause list screen provides it. */
export const PdfPreviewOpener = createContext<(bench: JsonCausesListModel, title: string) => void>(
  () => {},
);

/** The title of the bench's PDF document and the text of the banner. */
export function causeListTitle(dateText: string): string {
  // The prefix already ends in a blank, so a date text with its own leading blank leaves two in
  // the string.
  return BANNER_PREFIX + dateText;
}

/** The banner over the bench cards; the date text keeps its leading blank. */
export function CauseListBanner({ dateText }: { dateText: string }) {
  return <h2 className="result-banner causelist-banner">{causeListTitle(dateText)}</h2>;
}

function BenchCard({
  model,
  dateText,
  selectedCourt,
}: {
  model: JsonCausesListModel;
  dateText: string;
  selectedCourt: string;
}) {
  const navigator = useNavigator();
  // A null or undefined record falls back to an empty object, so the field reads below cannot
  // throw.
  const record: Partial<JsonCausesListModel> = model ?? {};
  const benchName = recordText(record.benchName);
  // Anything but an array, a missing field included, becomes an empty list, so the cases screen is
  // always handed an array.
  const cases: BenchCases[] = Array.isArray(record.benchCases) ? record.benchCases : [];
  const title = causeListTitle(dateText);

  const seeCases = () =>
    navigator.pushNamed('/viewAllCases', new ViewAllCasesScreenArguments(benchName, cases));
  // With no provider above the card this is the context's default, which does nothing when called.
  const openPreview = useContext(PdfPreviewOpener);
  // Passes the record as it was received, without the fallbacks applied above.
  const downloadPdf = () => openPreview(model, title);

  return (
    <article className="bench-card" aria-label={benchName === '' ? 'Bench' : benchName}>
      <div className="bench-card__picture">
        <img src={MACE} alt="" width={30} height={30} className="bench-card__mace" />
      </div>
      <div className="bench-card__lines">
        <p className="bench-card__line bench-card__line--strong">{benchName}</p>
        <p className="bench-card__line bench-card__line--small">
          {'VELMORAN ' + selectedCourt.toUpperCase()}
        </p>
        <p className="bench-card__line bench-card__line--small">{dateText}</p>
        <p className="bench-card__line bench-card__line--strong">
          {'Total Cases : '}
          <bdi>{recordText(record.totalCases)}</bdi>
        </p>
        <p className="bench-card__line bench-card__line--action">
          <button type="button" className="bench-card__action" onClick={seeCases}>
            SEE CASES
          </button>
        </p>
        <p className="bench-card__line bench-card__line--action">
          <button type="button" className="bench-card__action" onClick={downloadPdf}>
            DOWNLOAD PDF
          </button>
        </p>
      </div>
    </article>
  );
}

/** One bench of the day's cause list; only "SEE CASES" and "DOWNLOAD PDF" answer a tap. */
export function causelist_search_widget(
  _context: ScreenHandle | undefined,
  model: JsonCausesListModel,
  dateText: string,
  selectedCourt: string,
): ReactNode {
  return <BenchCard model={model} dateText={dateText} selectedCourt={selectedCourt} />;
}
