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
