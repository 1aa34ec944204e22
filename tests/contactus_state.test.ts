import { describe, expect, test } from 'vitest';
import { courtProfile } from '../src/config/index.ts';
import type { LaunchMode } from '../src/platform/url_launcher.ts';
import {
  _ContactusScreenState,
  mailLink,
  telLink,
  type CourtContacts,
} from '../src/screens/contactus_screen.tsx';

const contacts: CourtContacts = {
  postalAddress: '1 Court Road, Orvane',
  emails: ['first@court.example', 'second@court.example'],
  phones: ['+999 51 9210301', '+999 51 9210302'],
  mapLink: 'https://maps.example/?q=court&z=17',
};

const MAIL =
  'mailto:first@court.example?subject=I%20have%20an%20issue%20&body=Type%20your%20message%20here';

/** A launcher that records what it was asked and answers as told (or throws). */
function fakes(answer: boolean | Error) {
  const launches: { url: string; mode: LaunchMode }[] = [];
  const log: string[] = [];
  const state = new _ContactusScreenState(
    {
      async launch(url, mode) {
        launches.push({ url, mode });
        if (answer instanceof Error) throw answer;
        return answer;
      },
    },
    { log: (text) => log.push(text) },
    contacts,
  );
  return { state, launches, log };
}

type Action = '_makePhoneCall' | '_SendEmail' | '_launchMapsUrl';

describe('contact page actions', () => {
  const actions: [Action, string, LaunchMode][] = [
    ['_makePhoneCall', 'tel:+999519210301', 'default'],
    ['_SendEmail', MAIL, 'external'],
    ['_launchMapsUrl', contacts.mapLink, 'external'],
  ];

  test.each(actions)('%s hands %s to the launcher (%s)', async (action, url, mode) => {
    const { state, launches, log } = fakes(true);
    await state[action]();
    expect(launches).toEqual([{ url, mode }]);
    expect(log).toEqual([]);
  });

  const failing: [Action, string][] = [
    ['_SendEmail', MAIL],
    ['_launchMapsUrl', contacts.mapLink],
  ];
  describe.each([
    ['answers false', false],
    ['throws', new Error('no activity')],
  ] as const)('when the launcher %s', (_, answer) => {
    test.each(failing)(
      '%s raises "Could not launch " + the link, logged once',
      async (action, url) => {
        const { state, log } = fakes(answer);
        await expect(state[action]()).rejects.toThrow(new Error('Could not launch ' + url));
        expect(log).toEqual(['Could not launch ' + url]);
      },
    );

    test('a failed telephone link is ignored', async () => {
      const { state, log } = fakes(answer);
      await expect(state._makePhoneCall()).resolves.toBeUndefined();
      expect(log).toEqual([]);
    });
  });

  test('a second tap while a launch is pending starts another launch', async () => {
    const launches: string[] = [];
    const pending: (() => void)[] = [];
    const state = new _ContactusScreenState(
      {
        launch: (url) =>
          new Promise<boolean>((resolve) => {
            launches.push(url);
            pending.push(() => resolve(true));
          }),
      },
      { log: () => {} },
      contacts,
    );
    const first = state._SendEmail();
    const second = state._SendEmail();
    expect(launches).toEqual([MAIL, MAIL]);
    pending.forEach((resolve) => resolve());
    await Promise.all([first, second]);
  });
});

describe('links', () => {
  test('blanks travel as %20, never "+", and the trailing blank of the subject is kept', () => {
    const link = mailLink('a@b.example', 'I have an issue ', 'Type your message here');
    expect(link).toBe(
      'mailto:a@b.example?subject=I%20have%20an%20issue%20&body=Type%20your%20message%20here',
    );
    expect(new URL(link).searchParams.get('subject')).toBe('I have an issue ');
  });

  test('characters that would end a query value are encoded', () => {
    expect(mailLink('a@b.example', 'x&y=z?', '50% #1')).toBe(
      'mailto:a@b.example?subject=x%26y%3Dz%3F&body=50%25%20%231',
    );
  });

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
    for (const phone of courtProfile.phones) expect(telLink(phone)).toMatch(/^tel:\+\d+$/);
    expect(new URL(courtProfile.mapLink).protocol).toBe('https:');
  });
});
