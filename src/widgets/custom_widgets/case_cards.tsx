import type { ReactNode } from 'react';
import { MACE } from '../../lib/assets.ts';
import { CardLines } from './card_lines.tsx';
import type { JsonCasesModel } from '../../models/cases_model.ts';
import type { BenchCases } from '../../models/causesList_model.ts';
import type { ScreenHandle } from '../../app/navigator_view.tsx';
import './cards.css';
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
      <CardLines
        block="case-card"
        lines={[
          ['title', 'Title: ', record.caseParties],
          ['number', 'CaseNo: ', record.caseNumber],
          ['bench', 'Bench: ', record.respectedJudges],
          ['date', 'Institution : ', record.institutionDate],
          ['date', 'Status: ', record.dispoalDate],
        ]}
      />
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
        <CardLines
          block="bench-case-card"
          lines={[
            ['title', '', record.title],
            ['number', '', record.caseNo],
            ['small', '', record.stage],
            ['small', '', record.advocates],
          ]}
        />
      </div>
    </article>
  );
}
