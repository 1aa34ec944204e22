import { custom_casesList } from '../widgets/custom_widgets/case_cards.tsx';
import { customAppBarListPages, PageFrame } from '../widgets/custom_widgets/chrome.tsx';
import { useRouteArgs, useScreen } from '../app/navigator_view.tsx';
import { kToolbarHeight } from '../widgets/size_config.ts';
import { VirtualList } from '../ui/virtual_list.tsx';
import { isolated } from '../widgets/service_text.tsx';
import './view_all_cases.css';

const CARD_ESTIMATE = 110;

/** Every case of one bench, from the record the cause list passed; no state of its own. */
export function AllCasesScreen() {
  const screen = useScreen();
  const { title, cases } = useRouteArgs('/viewAllCases');

  return (
    // The header scrolls with the page, so that on a short screen (landscape,
    // large text, a long bench name) the list still gets half of it.
    <PageFrame header={null} scroll={false}>
      <div className="all-cases-page">
        {customAppBarListPages(screen, kToolbarHeight, title)}
        <div className="all-cases">
          <p className="all-cases__line all-cases__name">{title}</p>
          <p className="all-cases__line all-cases__count">
            {'Total Cases: ' + String(cases.length)}
          </p>
          <VirtualList
            className="all-cases__list"
            items={cases}
            estimateSize={CARD_ESTIMATE}
            divider
            label={title === '' ? 'Cases' : `Cases of ${isolated(title)}`}
            renderItem={(item) => custom_casesList(item, title)}
          />
        </div>
      </div>
    </PageFrame>
  );
}
