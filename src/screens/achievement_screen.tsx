/*
 * Shows a fixed list of achievements below a logo banner. The texts live in one read-only array;
 * the screen walks it in order and hands the three strings of an entry to a plain function that
 * returns the panel markup. The frame's own scrolling is switched off so that the list section can
 * scroll by itself. Nothing is loaded or kept in state here, so adding an achievement takes one
 * more array entry with a title not used before.
 */
import type { ReactNode } from 'react';
import { LOGO } from '../lib/assets.ts';
import { customAppBarListPages, PageFrame } from '../widgets/custom_widgets/chrome.tsx';
import { ExpandableText } from '../ui/expandable_text.tsx';
import { useRouteArgs, useScreen } from '../app/navigator_view.tsx';
import { kToolbarHeight } from '../widgets/size_config.ts';
import './achievement_screen.css';

/**
 * All three parts are required, so the panel has no branch for a missing one, and the compiler
 * rejects an entry that lacks a part or code that assigns to one. This holds at compile time only,
 * as the objects are not frozen.
 */
export interface Achievement {
  /**
   * Doubles as the React key of the entry's slot, so it must be unique within the array. With two
   * equal titles the sibling keys would clash, and React could duplicate or drop a panel on a
   * redraw.
   */
  readonly title: string;
  /**
   * Drawn in full as a plain paragraph between title and body; it does not pass through
   * ExpandableText.
   */
  readonly subtitle: string;
  /**
   * A single paragraph without line breaks. The entries below join it from pieces with + only to
   * keep source lines short, so each piece but the last must end in a blank: 'two borrowed desktop
   * ' and 'computers and a single room' would otherwise run together as 'desktopcomputers'.
   */
  readonly body: string;
}

/**
 * Array order is display order: the screen maps it from first to last without sorting, so the 2017
 * entry stands on top and the outlook on future systems closes the list. Pieces containing an
 * apostrophe are written in double quotes and the rest in single quotes, which makes no difference
 * to the text shown. The readonly type stops importers from pushing to the array or reordering it
 * in typed code.
 */
export const achievements: readonly Achievement[] = [
  {
    title: 'Inauguration of IT Department in 2017',
    subtitle: 'A Remarkable Journey of Progress',
    body:
      "The court's IT Department was set up in 2017 with a staff of four, two borrowed desktop " +
      'computers and a single room in the basement of the Principal Seat at Orvane. Its first task ' +
      'was modest: to join the offices of the registry in one local network and to give every ' +
      'branch an e-mail address. Within its first year the department had wired the courtrooms, ' +
      "catalogued the court's equipment and trained more than a hundred officials in basic " +
      'computer skills. In 2018 it began publishing the daily cause list electronically, and by ' +
      "2019 it had built the court's first database of pending cases from the registry's paper " +
      'registers. What began as a small support unit has grown into a department of engineers, ' +
      'analysts and trainers that plans and runs every digital service of the court.',
  },
  {
    title: 'Installation of Video Conference System',
    subtitle: 'Bridging Distances and Expanding Access to Justice',
    body:
      'In 2018 the department installed a video conference system in the Conference Hall of the ' +
      'Principal Seat at Orvane. The system was later extended to the Tesmir registry and to the ' +
      'district courts of seven districts, so that witnesses, accused persons in custody and ' +
      'counsel far from Orvane can be heard without a journey across the passes. Benches use it ' +
      'to hear urgent matters when the roads are closed by snow, district judges and court staff ' +
      'are trained over it without leaving their stations, and the Chief Justice holds regular ' +
      'meetings with the district judiciary through it. Hearings by video link have saved ' +
      'litigants many days of travel and spared the public the cost and risk of moving prisoners ' +
      'between the valleys.',
  },
  {
    title: 'Development and Implementation of Quorix',
    subtitle: 'Enhancing Efficiency and Transparency',
    body:
      "Quorix, the court's case flow management system, was designed and built by the IT " +
      'Department and went live at the Principal Seat in 2019. Every new case is instituted in ' +
      'Quorix at the filing counter, where it receives its number and is marked to a bench. From ' +
      "then on the system records each hearing, order and adjournment, so that a case's whole " +
      'history and its disposal can be traced in seconds. The daily cause lists are prepared in ' +
      'Quorix and published from it, and lawyers receive text-message alerts when their cases are ' +
      'fixed or their dates change. Judges and the registry draw reports on disposal, institution ' +
      'and pendency at the press of a button. Quorix has since been deployed to the Tesmir and ' +
      "Kalnor registries over the court's private network, giving all three seats one common record.",
  },
  {
    title: 'Official VESK Website',
    subtitle: 'A Digital Gateway to the Justice System',
    body:
      "The court's first web site, launched in 2018, offered little more than a page of contacts " +
      'and the text of its rules. The IT Department has since rebuilt and upgraded it into the ' +
      "court's main window to the public. The daily cause lists of all benches appear on it each " +
      'afternoon, taken directly from Quorix, and reported judgments can be searched by year and ' +
      'bench and read in full. Advocates can look up their own cause lists and the cases in which ' +
      "they appear, while news, notifications, circulars and the court's events are published as " +
      'soon as they are issued. The same service feeds this mobile app, so that litigants and ' +
      'lawyers across Velmoran can follow their cases from a phone without a visit to the registry.',
  },
  {
    title: 'Copy/Scan Management System',
    subtitle: 'Revolutionizing Record Keeping',
    body:
      "Much of the court's record, reaching back to the days of the Judicial Commissioners, " +
      'existed only on paper that was fragile, bulky and slow to find. The Copy/Scan Management ' +
      'System, introduced in 2020, is changing that. Every new file is scanned when the case is ' +
      'instituted, and a dedicated team is working steadily through the old record rooms, ' +
      'digitising decided cases and indexing each page against its case in Quorix. Applicants for ' +
      'certified copies now apply at a single window, where the copy is found in the digital ' +
      'record, printed, verified and supplied, often on the same day, instead of being searched ' +
      'out in the record room over several weeks. The scanned records are kept in duplicate on ' +
      'secure storage at Orvane and Tesmir.',
  },
  {
    title: 'E-Summon/Notice System',
    subtitle: 'A Digital Approach to Legal Notices',
    body:
      'Serving summons and notices by hand has long been one of the main causes of delay in the ' +
      'courts of Velmoran, where a process server may need days to reach a remote village. The ' +
      'E-Summon/Notice System, built on Quorix, lets the registry create every summons and notice ' +
      "electronically from the case record, with the parties' particulars, the date of hearing " +
      'and the bench filled in automatically. Each notice is tracked from issue to service, and ' +
      'its report of service is entered against the case, so that a bench can see at a glance ' +
      'whether the parties have been served. The department is now preparing the next step: ' +
      'serving summons and notices by e-mail and through a messaging service, with proof of ' +
      'delivery kept in the case file.',
  },
  {
    title: 'A Vision for the Future',
    subtitle: 'Transforming the Judicial System',
    body:
      "The IT Department's work is far from finished. An attendance and human resources system is " +
      "in development to manage the records, leave and postings of the court's officers and " +
      "staff, and a library management system will catalogue the court's law library and make " +
      'its books, journals and law reports searchable from every bench. The largest undertaking ' +
      'is the case flow management system for the district courts, which will let a case be ' +
      'followed in one record from its institution in a district court to its final decision at ' +
      'the Velmoran Court. Together these systems serve one aim: a judiciary that is more ' +
      'efficient, more transparent and more accessible to every citizen of Velmoran, wherever ' +
      'they live.',
  },
];

/** One achievement: a white rounded panel with its title, subtitle and foldable body. */
export function timeSlotWidget(title: string, subtitle: string, body: string): ReactNode {
  // Called as an ordinary function and not as a JSX component, so React sees no component of its
  // own here. It must therefore not use hooks: they would count as hooks of AchievementScreen and
  // run once per array entry. The key belongs on the wrapping div in the caller, since that div is
  // the direct child of the mapped list. The h3 fits below the h2 of the banner.
  return (
    <article className="achievement">
      <h3 className="achievement__title">{title}</h3>
      <p className="achievement__subtitle">{subtitle}</p>
      <ExpandableText text={body} className="achievement__body" />
    </article>
  );
}

/** The IT department's achievements under a banner that stays while they scroll. */
export function AchievementScreen() {
  // The handle is needed only to build the app bar. Both hooks stand at the top, outside any
  // condition, because React requires the same hooks in the same order at every render.
  const screen = useScreen();
  // Carried by the route; the page's title is its own.
  useRouteArgs('/achievements');
  // With the frame not scrolling, the section inside the panel is the part that moves, and the
  // banner is its sibling outside it. The section's tabIndex of 0 lets keyboard users focus it and
  // scroll with the arrow keys, and its label gives it a name for screen readers. The logo has an
  // empty alt text, so screen readers skip it and read the heading next to it.
  return (
    <PageFrame
      header={customAppBarListPages(screen, kToolbarHeight, 'VESK Achievements')}
      scroll={false}
    >
      <div className="achievements-banner">
        <img className="achievements-banner__logo" src={LOGO} alt="" height={60} />
        <h2 className="achievements-banner__heading">Empowering Velmoran through IT</h2>
      </div>
      <div className="achievements-panel">
        <section className="achievements-list" tabIndex={0} aria-label="Achievements">
          {achievements.map((entry) => (
            <div key={entry.title} className="achievements-list__slot">
              {timeSlotWidget(entry.title, entry.subtitle, entry.body)}
            </div>
          ))}
        </section>
      </div>
    </PageFrame>
  );
}
