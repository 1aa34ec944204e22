/*
 * Checks the contact page's three link actions and the functions that build its mail and telephone
 * links. The action tests run a _ContactusScreenState on fake dependencies and compare the
 * launched links and logged lines with links derived from courtProfile. A failed mail or map
 * launch must reject with the link in its message, while a failed telephone launch is swallowed.
 * The tests about pending launches swap in a launcher whose promises they settle themselves or
 * leave open, which makes taps during a launch observable.
 */
import { describe, expect, test } from 'vitest';
import { courtProfile } from '../src/config/index.ts';
import type { LaunchMode } from '../src/platform/url_launcher.ts';
import { _ContactusScreenState, mailLink, telLink } from '../src/screens/contactus_screen.tsx';
import { fakeDeps, fakeScreen } from './support/fake_court.ts';

// The first address and number of the configured court.
const MAIL = `mailto:${courtProfile.emails[0]}?subject=I%20have%20an%20issue%20&body=Type%20your%20message%20here`;
/**
 * Removes plain spaces only, whereas telLink also drops tabs and no-break spaces, so the two agree
 * as long as the configured number is spaced with plain blanks.
 */
const TEL = `tel:${courtProfile.phones[0].replace(/ /g, '')}`;

/** The page's state with a launcher that answers as told (or throws). */
const setup = (launchAnswer: boolean | Error) =>
  fakeScreen((deps) => new _ContactusScreenState(deps), { launchAnswer });

type Action = '_makePhoneCall' | '_SendEmail' | '_launchMapsUrl';

describe('contact page actions', () => {
  const actions: [Action, string, LaunchMode][] = [
    ['_makePhoneCall', TEL, 'default'],
    ['_SendEmail', MAIL, 'external'],
    ['_launchMapsUrl', courtProfile.mapLink, 'external'],
  ];

  test.each(actions)('%s hands %s to the launcher (%s)', async (action, url, mode) => {
    const { state, launches, logged } = setup(true);
    await state[action]();
    expect(launches).toEqual([{ url, mode }]);
    expect(logged).toEqual([]);
  });

  const failing: [Action, string][] = [
    ['_SendEmail', MAIL],
    ['_launchMapsUrl', courtProfile.mapLink],
  ];
  describe.each([
    ['answers false', false],
    ['throws', new Error('no activity')],
  ] as const)('when the launcher %s', (_, answer) => {
    test.each(failing)(
      '%s raises "Could not launch " + the link, logged once',
      async (action, url) => {
        const { state, logged } = setup(answer);
        // Given an Error object, toThrow compares messages. The launcher's own "no activity" must
        // therefore be replaced, and both kinds of failure end in the same text.
        await expect(state[action]()).rejects.toThrow(new Error('Could not launch ' + url));
        expect(logged).toEqual(['Could not launch ' + url]);
      },
    );

    test('a failed telephone link is ignored', async () => {
      const { state, logged } = setup(answer);
      await expect(state._makePhoneCall()).resolves.toBeUndefined();
      expect(logged).toEqual([]);
    });
  });

  // The rows answered false make the first launch reject, which shows that the block on further
  // taps is lifted after a failure as well as after a success.
  describe.each([
    ['_makePhoneCall', TEL, true],
    ['_SendEmail', MAIL, true],
    ['_launchMapsUrl', courtProfile.mapLink, true],
    ['_SendEmail', MAIL, false],
    ['_launchMapsUrl', courtProfile.mapLink, false],
  ] as const)('%s with a launcher that answers %s', (action, url, answer) => {
    test(`taps while its launch is pending are ignored; once answered ${answer}, a tap launches again`, async () => {
      const launches: string[] = [];
      const pending: (() => void)[] = [];
      const { deps, logged } = fakeDeps();
      const state = new _ContactusScreenState({
        ...deps,
        launcher: {
          launch: (link) =>
            new Promise<boolean>((resolve) => {
              // A promise executor runs at once, so the link is recorded during the tap itself.
              // The check right after the three taps relies on this: an action that awaited
              // something before launching would fail it.
              launches.push(link);
              pending.push(() => resolve(answer));
            }),
        },
      });
      // Turns the rejection of a launch answered false into a plain value, so that awaiting it
      // below cannot end the test.
      const first = state[action]().catch((error: unknown) => error);
      const second = state[action]();
      const third = state[action]();
      expect(launches).toEqual([url]);
      // The ignored taps settle at once, without an error or a log line.
      await expect(second).resolves.toBeUndefined();
      await expect(third).resolves.toBeUndefined();
      expect(logged).toEqual([]);
      // Emptying the array while resolving leaves only the second launch in it for the next round.
      pending.splice(0).forEach((resolve) => resolve());
      await first;
      const again = state[action]().catch(() => {});
      expect(launches).toEqual([url, url]);
      pending.splice(0).forEach((resolve) => resolve());
      await again;
    });
  });

  test('a pending launch of one action leaves the others free', async () => {
    const launches: string[] = [];
    const { deps } = fakeDeps();
    const state = new _ContactusScreenState({
      ...deps,
      launcher: {
        launch: (link) => {
          launches.push(link);
          // Never settles, so the earlier actions are still pending when the later ones start. A
          // single block shared by the three would let only the mail link through.
          return new Promise<boolean>(() => {});
        },
      },
    });
    void state._SendEmail();
    void state._makePhoneCall();
    void state._launchMapsUrl();
    expect(launches).toEqual([MAIL, TEL, courtProfile.mapLink]);
  });
});

describe('links', () => {
  test('blanks travel as %20, never "+", and the trailing blank of the subject is kept', () => {
    const link = mailLink('a@b.example', 'I have an issue ', 'Type your message here');
    expect(link).toBe(
      'mailto:a@b.example?subject=I%20have%20an%20issue%20&body=Type%20your%20message%20here',
    );
    // searchParams would decode "+" to a blank too, so this proves only the kept trailing blank;
    // the exact text above proves the %20.
    expect(new URL(link).searchParams.get('subject')).toBe('I have an issue ');
  });

  test('characters that would end a query value are encoded', () => {
    expect(mailLink('a@b.example', 'x&y=z?', '50% #1')).toBe(
      'mailto:a@b.example?subject=x%26y%3Dz%3F&body=50%25%20%231',
    );
  });

  // Blanks of several kinds vanish, wherever they stand, but hyphens and the leading plus stay.
  test.each([
    ['+999 51 9210301', 'tel:+999519210301'],
    [' +1\t202 555\u00a00100 ', 'tel:+12025550100'],
    ['+44-20-7946-0958', 'tel:+44-20-7946-0958'],
  ])('telephone %j becomes %s', (number, link) => {
    expect(telLink(number)).toBe(link);
  });

  test('the configured court has two addresses, two international numbers and a web map link', () => {
    expect(courtProfile.emails).toHaveLength(2);
    expect(courtProfile.phones).toHaveLength(2);
    // Stricter than telLink, which keeps hyphens: a configured number written with hyphens would
    // fail here.
    for (const phone of courtProfile.phones) expect(telLink(phone)).toMatch(/^tel:\+\d+$/);
    expect(new URL(courtProfile.mapLink).protocol).toBe('https:');
  });
});
