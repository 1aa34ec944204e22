import type { ReactNode } from 'react';
import type { JsonCasesModel } from '../../models/cases_model.ts';
import type { BenchCases } from '../../models/causesList_model.ts';
import type { ScreenHandle } from '../../app/navigator_view.tsx';
import './case_cards.css';

const MACE = './assets/images/mace.png';

/** A field as shown on a card: a missing (or non-text) value shows as nothing. */
export function cardText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** One case found by the case search: five labelled lines; tapping it does nothing. */
export function casesList_search_widget(
  _context: ScreenHandle | undefined,
  item: JsonCasesModel,
): ReactNode {
  // Records may arrive as plain objects or with fields missing; read defensively.
  const record: Partial<JsonCasesModel> = item ?? {};
  return (
    <article className="case-card">
      <p className="case-card__line case-card__line--title">
        {'Title: ' + cardText(record.caseParties)}
      </p>
      <p className="case-card__line case-card__line--number">
        {'CaseNo: ' + cardText(record.caseNumber)}
      </p>
      <p className="case-card__line case-card__line--bench">
        {'Bench: ' + cardText(record.respectedJudges)}
      </p>
      <p className="case-card__line case-card__line--date">
        {'Institution : ' + cardText(record.institutionDate)}
      </p>
      <p className="case-card__line case-card__line--date">
        {'Status: ' + cardText(record.dispoalDate)}
      </p>
    </article>
  );
}

/** One case of a bench's cause list: the mace and four unlabelled lines; tapping it does nothing. */
export function custom_casesList(item: BenchCases): ReactNode {
  const record: Partial<BenchCases> = item ?? {};
  return (
    <article className="bench-case-card">
      <div className="bench-case-card__picture">
        <img src={MACE} alt="" width={50} height={25} className="bench-case-card__mace" />
      </div>
      <div className="bench-case-card__lines">
        <p className="bench-case-card__line bench-case-card__line--title">
          {cardText(record.title)}
        </p>
        <p className="bench-case-card__line bench-case-card__line--number">
          {cardText(record.caseNo)}
        </p>
        <p className="bench-case-card__line bench-case-card__line--small">
          {cardText(record.stage)}
        </p>
        <p className="bench-case-card__line bench-case-card__line--small">
          {cardText(record.advocates)}
        </p>
      </div>
    </article>
  );
}
