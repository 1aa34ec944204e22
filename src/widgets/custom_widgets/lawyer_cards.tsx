/*
 * Turns one record into one card, either an advocate's case or a reported judgment. The case card
 * sends its record two ways: through recordText into a draft for the bookmark, and unconverted
 * into CardLines for display. The judgment card reads its fields directly and leaves the tap to
 * its caller. Neither keeps state of its own; whether a case is saved is tracked by
 * SaveCaseButton.
 */
import { LOGO } from '../../lib/assets.ts';
import { Icon } from '../../ui/icon.tsx';
import { arrowForward } from '../../ui/icon_data.ts';
import { useId, type ReactNode } from 'react';
import type { JsonJudgementModel } from '../../models/judgment_model.ts';
import type { LawyerCasesModel } from '../../models/lawyers_cases.ts';
import type { ScreenHandle } from '../../app/navigator_view.tsx';
import { CardLines } from './card_lines.tsx';
import { SaveCaseButton } from './save_case.tsx';
import { recordText } from '../../lib/record_text.ts';
import './cards.css';
import './lawyer_cards.css';

/** One case of an advocate: five labelled lines and the bookmark; a missing field leaves its label alone. */
export function lawyersCases_search_widget(
  _context: ScreenHandle,
  model: LawyerCasesModel,
): ReactNode {
  // A draft whose case number comes out blank gets no bookmark, because SaveCaseButton then
  // returns null; the labelled lines are still drawn.
  return (
    <article className="lawyer-case">
      <span className="save-case--float">
        <SaveCaseButton
          draft={{
            caseNumber: recordText(model.caseDetailNo),
            parties: recordText(model.parties),
            bench: recordText(model.benchType),
            hearingDate: recordText(model.caseHearingDate),
            status: recordText(model.caseStatus),
            advocates: '',
            stage: '',
            source: 'advocate',
          }}
        />
      </span>
      <CardLines
        block="lawyer-case"
        lines={[
          ['title', 'Title: ', model.parties],
          ['plain', 'CaseNo: ', model.caseDetailNo],
          ['plain', 'Status: ', model.caseStatus],
          ['strong', 'Institution : ', model.caseInstitution],
          ['strong', 'Status: ', model.caseHearingDate],
        ]}
      />
    </article>
  );
}

/**
 * One reported judgment: the court's logo, parties, case number and bench.
 * Only "View Judgment" reacts to a tap.
 */
export function JudgmentCard({
  judgment,
  onView,
}: {
  /**
   * A null or undefined field becomes empty text, so its paragraph stays in the card without
   * words.
   */
  judgment: JsonJudgementModel;
  /**
   * Runs on the button's click alone; the card does no navigation itself, so the caller decides
   * what opens.
   */
  onView: () => void;
}) {
  // Unique to each mounted card, so in a list every "View Judgment" button is described by its own
  // parties.
  const partiesId = useId();
  return (
    <article className="judgment-card">
      <img className="judgment-card__logo" src={LOGO} alt="" width={50} height={50} />
      <div className="judgment-card__text">
        <p className="judgment-card__parties" id={partiesId}>
          {judgment.parties ?? ''}
        </p>
        <p className="judgment-card__case-no">{judgment.caseNo ?? ''}</p>
        <p className="judgment-card__bench">{judgment.benchName ?? ''}</p>
        <button
          type="button"
          className="judgment-card__view"
          aria-describedby={partiesId}
          onClick={onView}
        >
          View Judgment
          <Icon className="judgment-card__arrow" icon={arrowForward} />
        </button>
      </div>
    </article>
  );
}
