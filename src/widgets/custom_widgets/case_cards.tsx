import type { ReactNode } from 'react';
import { MACE } from '../../lib/assets.ts';
import { recordText } from '../../lib/record_text.ts';
import type { JsonCasesModel } from '../../models/cases_model.ts';
import type { BenchCases } from '../../models/causesList_model.ts';
import type { ScreenHandle } from '../../app/navigator_view.tsx';
import './case_cards.css';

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
        {'Title: ' + recordText(record.caseParties)}
      </p>
      <p className="case-card__line case-card__line--number">
        {'CaseNo: ' + recordText(record.caseNumber)}
      </p>
      <p className="case-card__line case-card__line--bench">
        {'Bench: ' + recordText(record.respectedJudges)}
      </p>
      <p className="case-card__line case-card__line--date">
        {'Institution : ' + recordText(record.institutionDate)}
      </p>
      <p className="case-card__line case-card__line--date">
        {'Status: ' + recordText(record.dispoalDate)}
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
          {recordText(record.title)}
        </p>
        <p className="bench-case-card__line bench-case-card__line--number">
          {recordText(record.caseNo)}
        </p>
        <p className="bench-case-card__line bench-case-card__line--small">
          {recordText(record.stage)}
        </p>
        <p className="bench-case-card__line bench-case-card__line--small">
          {recordText(record.advocates)}
        </p>
      </div>
    </article>
  );
}
