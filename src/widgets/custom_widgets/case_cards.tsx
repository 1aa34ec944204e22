import type { ReactNode } from 'react';
import { MACE } from '../../lib/assets.ts';
import { CardLines } from './card_lines.tsx';
import { SaveCaseButton } from './save_case.tsx';
import { recordText } from '../../lib/record_text.ts';
import type { CaseQuery } from '../../lib/my_cases.ts';
import type { JsonCasesModel } from '../../models/cases_model.ts';
import type { BenchCases } from '../../models/causesList_model.ts';
import type { ScreenHandle } from '../../app/navigator_view.tsx';
import './cards.css';
import './case_cards.css';

/**
 * One case found by the case search: five labelled lines and the bookmark;
 * tapping the card itself does nothing. `foundBy` is the number search that
 * found it, if it was one.
 */
export function casesList_search_widget(
  _context: ScreenHandle | undefined,
  item: JsonCasesModel,
  foundBy?: CaseQuery,
): ReactNode {
  // Records may arrive as plain objects or with fields missing; read defensively.
  const record: Partial<JsonCasesModel> = item ?? {};
  return (
    <article className="case-card">
      <span className="save-case--float">
        <SaveCaseButton
          draft={{
            caseNumber: recordText(record.caseNumber),
            parties: recordText(record.caseParties),
            bench: recordText(record.respectedJudges),
            hearingDate: recordText(record.hearingDate),
            status: recordText(record.dispoalDate),
            advocates: '',
            stage: '',
            source: 'search',
            query: foundBy,
          }}
        />
      </span>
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

/**
 * One case of a bench's cause list: the mace with the bookmark under it, and
 * four unlabelled lines; tapping the card itself does nothing.
 */
export function custom_casesList(item: BenchCases, benchName = ''): ReactNode {
  const record: Partial<BenchCases> = item ?? {};
  return (
    <article className="bench-case-card">
      <div className="bench-case-card__picture">
        <img src={MACE} alt="" width={50} height={25} className="bench-case-card__mace" />
        <SaveCaseButton
          draft={{
            caseNumber: recordText(record.caseNo),
            parties: recordText(record.title),
            bench: benchName,
            hearingDate: '',
            status: '',
            advocates: recordText(record.advocates),
            stage: recordText(record.stage),
            source: 'bench',
          }}
        />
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
