import type { ReactNode } from 'react';
import { useNavigator, type ScreenHandle } from '../../app/navigator_view.tsx';
import {
  CaseSearchScreenArguments,
  CauseListScreenArguments,
  JudgementScreenArguments,
  LawyerScreenArguments,
} from '../../app/route_arguments.ts';
import type { CMSOptionModel } from '../../models/general_model.ts';
import './service_cards.css';

/** The arguments record a service card opens its route with: chosen by id, not by route. */
export function cmsArguments(
  option: CMSOptionModel,
):
  | CauseListScreenArguments
  | CaseSearchScreenArguments
  | JudgementScreenArguments
  | LawyerScreenArguments {
  switch (option.id) {
    case 1:
      return new CauseListScreenArguments('Daily CauseList');
    case 2:
      return new CaseSearchScreenArguments('Case Search Screen');
    case 3:
      return new JudgementScreenArguments('Judgement Detail Screen');
    default:
      return new LawyerScreenArguments('Lawyers Detail Screen');
  }
}

function CmsCard({ option }: { option: CMSOptionModel }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="cms-card"
      // The route comes from the card's record; the navigator checks it and its record.
      onClick={() => navigator.pushRoute(option.route, cmsArguments(option))}
    >
      <img
        className="cms-card__icon"
        src={`./${option.iconAsset}`}
        alt=""
        width={50}
        height={50}
        draggable={false}
      />
      <span className="cms-card__title">{option.title}</span>
    </button>
  );
}

/** The card of one service: its picture above its title; the whole card opens its route. */
export function cmsCards(option: CMSOptionModel, _context: ScreenHandle): ReactNode {
  return <CmsCard key={option.id} option={option} />;
}
