// The shared page pieces and cards, gathered in one place.
export {
  customAppBarListPages,
  customAppBar2,
  customNotificationBadges,
  showMessage,
  getNoDataFoundContainer,
  DefaultButton,
  SearchClearButtons,
  InsetDivider,
  PageFrame,
  headerHeight,
  type DrawerKey,
} from './chrome.tsx';
export { cmsCards, customDrawyer } from './home_drawer.tsx';
export {
  custom_notifications,
  custom_notifications_for_news_alert,
  custom_CarouselSlider,
  homeCarouselOptions,
} from './news_cards.tsx';
export { casesList_search_widget, custom_casesList } from './case_cards.tsx';
export { causelist_search_widget } from './causelist_cards.tsx';
export { lawyersCases_search_widget } from './lawyer_cards.tsx';
