/*
 * Maps two fixed sources into one page: the history paragraphs first, each in its own expandable
 * text, then one section per office with its heading and its holders. The wording comes from
 * court_history.ts, so texts are changed there and appear here in the order of those arrays.
 */
import { customAppBarListPages, PageFrame } from '../widgets/custom_widgets/chrome.tsx';
import { ExpandableText } from '../ui/expandable_text.tsx';
import { useRouteArgs, useScreen } from '../app/navigator_view.tsx';
import { kToolbarHeight } from '../widgets/size_config.ts';
import { entryTexts, historyParagraphs, officeLists } from './court_history.ts';
import './about_screen.css';

/** The court's history and the holders of its highest office; fixed text, no state. */
export function AboutUsScreen() {
  const screen = useScreen();
  // Carried by the route; the page's title is its own.
  useRouteArgs('/aboutus');
  // Paragraphs are keyed by index, which works while their array is fixed. Offices are keyed by
  // heading and holders by their own text, so equal headings, or equal entries within one list,
  // would clash as React keys.
  return (
    <PageFrame header={customAppBarListPages(screen, kToolbarHeight, 'About us')}>
      <article className="about-page">
        <h2 className="about-page__name">Velmoran</h2>
        {historyParagraphs.map((paragraph, index) => (
          <ExpandableText key={index} text={paragraph} className="about-page__history" />
        ))}
        {officeLists.map((list) => (
          <section key={list.heading} className="about-page__office">
            <h3 className="about-page__heading">{list.heading}</h3>
            <ul className="about-page__holders">
              {entryTexts(list).map((entry) => (
                <li key={entry} className="about-page__holder">
                  {entry}
                </li>
              ))}
            </ul>
          </section>
        ))}
      </article>
    </PageFrame>
  );
}
