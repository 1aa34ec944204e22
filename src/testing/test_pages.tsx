/*
 * Draws the app bar, badges, buttons and no-data box on one page, with test ids on the parts a
 * test looks up.
 */
import { useState } from 'react';
import { newspaper } from '../ui/icon_data.ts';
import {
  customAppBarListPages,
  customNotificationBadges,
  getNoDataFoundContainer,
  PageFrame,
  showMessage,
} from '../widgets/custom_widgets/chrome.tsx';
import { DefaultButton } from '../widgets/default_button.tsx';
import { useScreen } from '../app/navigator_view.tsx';
import { kToolbarHeight, SizeConfig } from '../widgets/size_config.ts';

/** Test build only: the shared page pieces side by side. */
export function ChromeSamplePage() {
  const screen = useScreen();
  // The updater form adds to the latest count, so two presses handled before a redraw still give
  // 2.
  const [presses, setPresses] = useState(0);
  // The same badge is drawn for 0 and for 123, and one button is given no press handler.
  // SizeConfig is read during rendering, so the size line shows its values as of this page's last
  // render.
  return (
    <PageFrame header={customAppBarListPages(screen, kToolbarHeight, 'Chrome Sample')}>
      <div data-testid="badge-0">{customNotificationBadges(0, newspaper, 'blue')}</div>
      <div data-testid="badge-123">{customNotificationBadges(123, newspaper, 'blue')}</div>
      <div data-testid="inert-button">
        <DefaultButton text="Does Nothing" />
      </div>
      <DefaultButton text="Say Hello" press={() => showMessage(screen, 'Hello there')} />
      <DefaultButton text="Count" press={() => setPresses((n) => n + 1)} />
      <p data-testid="presses">{presses}</p>
      <p data-testid="size">
        {SizeConfig.screenWidth}x{SizeConfig.screenHeight}
      </p>
      {getNoDataFoundContainer()}
    </PageFrame>
  );
}
