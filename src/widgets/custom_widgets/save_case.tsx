import { isolated } from '../service_text.tsx';
import { Icon } from '../../ui/icon.tsx';
import { bookmark, bookmarkOutline } from '../../ui/icon_data.ts';
import { useEffect, useSyncExternalStore } from 'react';
import { savedCases } from '../../app/saved_cases.ts';
import type { CaseDraft } from '../../lib/my_cases.ts';
import './save_case.css';

/**
 * A card's bookmark: saves the case to My Cases or removes it. It redraws
 * alone when its case is saved or removed, not the list it stands in.
 */
export function SaveCaseButton({ draft }: { draft: CaseDraft }) {
  const book = savedCases();
  const saved = useSyncExternalStore(book.subscribe, () => book.isSaved(draft.caseNumber));
  useEffect(() => {
    void book.load();
  }, [book]);
  if (draft.caseNumber.trim() === '') return null;
  return (
    <button
      type="button"
      className="icon-button"
      aria-label={`Save ${isolated(draft.caseNumber)} to My Cases`}
      aria-pressed={saved}
      onClick={() => book.toggle(draft)}
    >
      <Icon icon={saved ? bookmark : bookmarkOutline} />
    </button>
  );
}
