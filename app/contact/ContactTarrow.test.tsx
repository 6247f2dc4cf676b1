/*
 * Presses the links of the contact page and checks the order of what follows. Log lines, tracker
 * hits, link checks and openings all go into one journal, so comparing a single array proves their
 * sequence. openContact renders the page with recording links and wraps the log and the tracker.
 * The tests then wait for the journal, because opening the contact page follows an asynchronous
 * check. The link builders are tested as plain functions, and their results are what the office
 * links must open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Links } from '../platform/links';
import { updateUILanguage } from '../store/actions';
import { renderTool } from '../test/renderTool';
import { ContactTarrow } from './ContactTarrow';
import { mailtoUrl, mapsUrl, telUrl } from './contactLinks';
import { CONTACT_LINK_TEXT, CONTACT_PAGE_URL, OFFICES } from './offices';

/**
 * Links that record every call, in order with the hits and log lines the test collects, and keep
 * the answers of their checks.
 */
function recordingLinks(
  canOpen: boolean | Error,
  journal: string[],
  checks: Promise<boolean>[],
): Links {
  return {
    canOpen: (url) => {
      journal.push(`can open? ${url}`);
      // A boolean is the check's answer; an Error makes the check itself reject, which the page
      // handles in a separate branch.
      const check = canOpen instanceof Error ? Promise.reject(canOpen) : Promise.resolve(canOpen);
      // Kept so that a test can wait for the answer even when nothing visible follows it.
      checks.push(check);
      return check;
    },
    // Must return a promise, because the page calls `catch` on the result.
    open: async (url) => {
      journal.push(`open ${url}`);
    },
  };
}

async function openContact(canOpen: boolean | Error = true) {
  const journal: string[] = [];
  const checks: Promise<boolean>[] = [];
  const made = await renderTool(<ContactTarrow />, {
    platform: { links: recordingLinks(canOpen, journal, checks) },
  });
  const log = made.log;
  // Taken before the replacement below: calling `log.info` from inside the wrapper would call the
  // wrapper again without end.
  const info = log.info.bind(log);
  // Replacing the method after rendering still takes effect, because the page looks up `log.info`
  // at the moment of the press.
  log.info = (...entries) => {
    journal.push(`log ${entries.join(' ')}`);
    info(...entries);
  };
  const report = made.tracker.reportEvent;
  made.tracker.reportEvent = (...hit) => {
    // Only the first four arguments are recorded: category, action, label and value, joined by " /
    // ".
    journal.push(`event ${hit.slice(0, 4).join(' / ')}`);
    report(...hit);
  };
  return { ...made, journal, checks };
}

const pressLink = () => fireEvent.press(screen.getByRole('button', { name: CONTACT_LINK_TEXT }));

const E9 = 'event Contact Tarrow / click-touch / External Link / 1';

describe('the contact page', () => {
  test('the title and four office blocks, each region, phone, address, e-mail', async () => {
    await openContact();
    expect(screen.getByRole('header')).toHaveTextContent('Contact Tarrow');
    // The regions must be unique, since the page uses them as React keys and in the test IDs
    // looked up below.
    expect(new Set(OFFICES.map((office) => office.region)).size).toBe(4);
    for (const office of OFFICES) {
      // The pattern matches every text that is not empty, in drawn order, so an extra, missing or
      // swapped line fails the comparison.
      const lines = within(screen.getByTestId(`office-${office.region}`))
        .getAllByText(/./)
        .map((line) => line.props.children);
      expect(lines).toEqual([office.region, office.phone, office.address, office.email]);
    }
  });

  test('reads the same in every interface language', async () => {
    const made = await openContact();
    await act(async () => {
      made.store.dispatch(updateUILanguage('th'));
    });
    // Confirms that the language did change; otherwise the English texts below would prove
    // nothing.
    expect(made.strings.currentBlock).toBe('th');
    expect(screen.getByRole('header')).toHaveTextContent('Contact Tarrow');
    expect(screen.getByText(OFFICES[0].region)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: CONTACT_LINK_TEXT })).toBeOnTheScreen();
  });

  test('a press logs "clicked" and reports it before asking to open the page', async () => {
    const made = await openContact();
    await pressLink();
    await waitFor(() =>
      expect(made.journal).toEqual([
        'log clicked',
        E9,
        `can open? ${CONTACT_PAGE_URL}`,
        `open ${CONTACT_PAGE_URL}`,
      ]),
    );
  });

  test('two presses report twice and open the page twice', async () => {
    const made = await openContact();
    // The space after "open" and the match at the start keep the "can open?" lines out of the
    // count.
    const opened = () => made.journal.filter((line) => line.startsWith('open '));
    await pressLink();
    await waitFor(() => expect(opened()).toHaveLength(1));
    await pressLink();
    await waitFor(() => expect(opened()).toHaveLength(2));
    expect(made.journal.filter((line) => line === E9)).toHaveLength(2);
  });

  test('a page that cannot be opened: still reported, "Error :(" and no opening', async () => {
    const made = await openContact(false);
    await pressLink();
    await waitFor(() =>
      expect(made.journal).toEqual([
        'log clicked',
        E9,
        `can open? ${CONTACT_PAGE_URL}`,
        'log Error :(',
      ]),
    );
  });

  test('a failing check ends the press quietly', async () => {
    const made = await openContact(new Error('no browser'));
    await pressLink();
    // The screen took the check's answer before the test hears it.
    await Promise.allSettled(made.checks);
    // A rejected check logs no "Error :(": that line belongs to a check that answers false.
    expect(made.journal).toEqual(['log clicked', E9, `can open? ${CONTACT_PAGE_URL}`]);
    // Only `info` is wrapped for the journal, so error entries have to be looked for in the log
    // itself.
    expect(made.log.lines.filter((line) => line.level === 'error')).toEqual([]);
  });
});

describe('contact links', () => {
  // A plus counts only in front: "0800 555+01" is first reduced to "0800555+01" and then loses its
  // plus, as it does not start with one.
  test.each([
    ['+1 (417) 555-0142', 'tel:+14175550142'],
    ['+44 1904 555 0193', 'tel:+4419045550193'],
    ['0800 555+01', 'tel:080055501'],
  ])('the phone number %s dials %s', (phone, url) => {
    expect(telUrl(phone)).toBe(url);
  });

  // "&" and "?" are encoded because a mail link would read them as the start of its header fields;
  // "@" is put back after encoding.
  test.each([
    ['emea@tarrowpoultry.com', 'mailto:emea@tarrowpoultry.com'],
    ['a&b?c@x.com', 'mailto:a%26b%3Fc@x.com'],
  ])('the e-mail address %s writes to %s', (email, url) => {
    expect(mailtoUrl(email)).toBe(url);
  });

  // The "#" has to become %23. Left as it is, it would start the fragment of a web address and cut
  // the search off after "18 Cross Street, ".
  test.each([
    ['ios', 'https://maps.apple.com/?q=18%20Cross%20Street%2C%20%2309-02%2C%20Singapore'],
    ['android', 'geo:0,0?q=18%20Cross%20Street%2C%20%2309-02%2C%20Singapore'],
    [
      'web',
      'https://www.google.com/maps/search/?api=1&query=18%20Cross%20Street%2C%20%2309-02%2C%20Singapore',
    ],
  ] as const)('an address opens the maps on %s', (os, url) => {
    expect(mapsUrl('18 Cross Street, #09-02, Singapore', os)).toBe(url);
  });

  test('on a phone each number, address and e-mail address opens its link', async () => {
    const { journal } = await openContact();
    const office = OFFICES[0];
    const block = within(screen.getByTestId(`office-${office.region}`));
    for (const text of [office.phone, office.address, office.email]) {
      await fireEvent.press(block.getByRole('link', { name: text }));
    }
    // The journal holds openings alone: unlike the contact page row, these links open without a
    // check, a log line or a hit.
    await waitFor(() =>
      expect(journal).toEqual([
        `open ${telUrl(office.phone)}`,
        `open ${mapsUrl(office.address, 'android')}`,
        `open ${mailtoUrl(office.email)}`,
      ]),
    );
  });
});
