import type { BenchCases } from '../models/causesList_model.ts';
import { custom_casesList } from '../widgets/case_cards.tsx';
import { customAppBarListPages, PageFrame } from '../widgets/chrome.tsx';
import { useRouteArgs, useScreen } from '../widgets/navigator.tsx';
import type { ViewAllCasesScreenArguments } from '../widgets/route_arguments.ts';
import { kToolbarHeight } from '../widgets/size_config.ts';
import { VirtualList } from '../widgets/virtual_list.tsx';
import './view_all_cases.css';

const CARD_ESTIMATE = 110;
const NO_CASES: readonly BenchCases[] = [];

/** Every case of one bench, from the record the cause list passed; no state of its own. */
export function AllCasesScreen() {
  const screen = useScreen();
  const args = useRouteArgs<Partial<ViewAllCasesScreenArguments>>();
  const title = typeof args?.title === 'string' ? args.title : '';
  // A record without a list counts as a bench without cases.
  const cases = Array.isArray(args?.cases) ? args.cases : NO_CASES;

  return (
    <PageFrame header={customAppBarListPages(screen, kToolbarHeight, title)} scroll={false}>
      <div className="all-cases">
        <p className="all-cases__line all-cases__name">{title}</p>
        <p className="all-cases__line all-cases__count">{'Total Cases: ' + String(cases.length)}</p>
        <VirtualList
          className="all-cases__list"
          items={cases}
          estimateSize={CARD_ESTIMATE}
          divider
          label={title === '' ? 'Cases' : `Cases of ${title}`}
          renderItem={(item) => custom_casesList(item)}
        />
      </div>
    </PageFrame>
  );
}
