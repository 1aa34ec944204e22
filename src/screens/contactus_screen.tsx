import { Icon, type IconData } from '../ui/icon.tsx';
import { arrowForward, call, location, mail } from '../ui/icon_data.ts';
import { Fragment, type ReactNode } from 'react';
import { courtProfile } from '../config/index.ts';
import { customAppBarListPages, PageFrame } from '../widgets/custom_widgets/chrome.tsx';
import { useRouteArgs, useScreen } from '../app/navigator_view.tsx';
import { LaunchGuard, launched } from '../app/launch.ts';
import { ScreenState, useScreenState } from '../app/screen_state.ts';
import { kToolbarHeight } from '../widgets/size_config.ts';
import './contactus_screen.css';

export interface CourtContacts {
  readonly postalAddress: string;
  readonly emails: readonly string[];
  readonly phones: readonly string[];
  readonly mapLink: string;
}

/** A tel: link; blanks are not allowed in a telephone URI, so they are dropped. */
export function telLink(number: string): string {
  return 'tel:' + number.replace(/\s+/g, '');
}

/** A mailto: link with the subject and body filled in, blanks as %20. */
export function mailLink(address: string, subject: string, body: string): string {
  return `mailto:${address}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

export const MAIL_SUBJECT = 'I have an issue ';
export const MAIL_BODY = 'Type your message here';

/**
 * The contact page's actions; the page keeps no data of its own. Each action
 * launches once per tap burst: taps while its launch is pending are ignored.
 */
export class _ContactusScreenState extends ScreenState {
  private readonly contacts: CourtContacts = courtProfile;
  private readonly callGuard = new LaunchGuard();
  private readonly mailGuard = new LaunchGuard();
  private readonly mapGuard = new LaunchGuard();

  /** Dials the first number; whether a dialler opened is of no interest. */
  async _makePhoneCall(): Promise<void> {
    await this.callGuard.run(() =>
      launched(this.deps.launcher, telLink(this.contacts.phones[0] ?? ''), 'default'),
    );
  }

  /** Starts a mail to the first address; rejects with "Could not launch …" when no app took it. */
  async _SendEmail(): Promise<void> {
    const link = mailLink(this.contacts.emails[0] ?? '', MAIL_SUBJECT, MAIL_BODY);
    await this.mailGuard.run(() => this.launchOrRaise(link));
  }

  /** Opens the court's location in a map; rejects with "Could not launch …" when nothing opened it. */
  async _launchMapsUrl(): Promise<void> {
    await this.mapGuard.run(() => this.launchOrRaise(this.contacts.mapLink));
  }

  private async launchOrRaise(link: string): Promise<void> {
    if (await launched(this.deps.launcher, link, 'external')) return;
    const error = new Error('Could not launch ' + link);
    this.deps.log.log(error.message);
    throw error;
  }
}

function ContactCard(props: {
  icon: IconData;
  label: string;
  value: ReactNode;
  action: string;
  onAction: () => void;
}) {
  return (
    <section className="contact-card" aria-label={props.label.replace(/:$/, '')}>
      <Icon icon={props.icon} className="contact-card__icon" />
      <div className="contact-card__column">
        <span className="contact-card__label">{props.label}</span>
        <div className="contact-card__value">{props.value}</div>
        <button type="button" className="contact-card__action" onClick={props.onAction}>
          {props.action}
          <Icon icon={arrowForward} className="contact-card__arrow" />
        </button>
      </div>
    </section>
  );
}

/** Lets a long address break after its "@" rather than anywhere. */
function breakable(address: string): ReactNode {
  return address.split(/(?<=@)/).map((part, index) => (
    <Fragment key={index}>
      {index > 0 && <wbr />}
      {part}
    </Fragment>
  ));
}

function lines(values: readonly string[], format: (value: string) => ReactNode = (v) => v) {
  return values.map((value, index) => (
    <span key={index} className="contact-card__line">
      {format(value)}
    </span>
  ));
}

/** How to reach the court: its address, e-mail addresses and telephone numbers. */
export function ContactusScreen() {
  const screen = useScreen();
  // Carried by the route; the page's title is its own.
  useRouteArgs('/contactus');
  const state = useScreenState((deps) => new _ContactusScreenState(deps));
  // A failed launch has been logged by the state as "Could not launch …"; the page stays as it was.
  const act = (action: () => Promise<void>) => () => void action().catch(() => {});
  return (
    <PageFrame header={customAppBarListPages(screen, kToolbarHeight, 'Contact us')}>
      <div className="contact-page">
        <ContactCard
          icon={location}
          label="Location:"
          value={courtProfile.postalAddress}
          action="Open GPS"
          onAction={act(() => state._launchMapsUrl())}
        />
        <ContactCard
          icon={mail}
          label="Email:"
          value={lines(courtProfile.emails, breakable)}
          action="Send Mail"
          onAction={act(() => state._SendEmail())}
        />
        <ContactCard
          icon={call}
          label="Call:"
          value={lines(courtProfile.phones)}
          action="Call Now"
          onAction={act(() => state._makePhoneCall())}
        />
      </div>
    </PageFrame>
  );
}
