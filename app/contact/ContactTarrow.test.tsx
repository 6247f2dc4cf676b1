import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Links } from '../platform/links';
import { updateUILanguage } from '../store/actions';
import { settle } from '../test/builders';
import { renderTool } from '../tools/renderTool';
import { ContactTarrow } from './ContactTarrow';
import { CONTACT_LINK_TEXT, CONTACT_PAGE_URL, OFFICES } from './offices';

/** Links that record every call, in order with the hits and log lines the test collects. */
function recordingLinks(canOpen: boolean | Error, journal: string[]): Links {
  return {
    canOpen: async (url) => {
      journal.push(`can open? ${url}`);
      if (canOpen instanceof Error) throw canOpen;
      return canOpen;
    },
    open: async (url) => {
      journal.push(`open ${url}`);
    },
  };
}

async function openContact(canOpen: boolean | Error = true) {
  const journal: string[] = [];
  const made = await renderTool(<ContactTarrow />, {
    platform: { links: recordingLinks(canOpen, journal) },
  });
  const log = made.log;
  const info = log.info.bind(log);
  log.info = (...entries) => {
    journal.push(`log ${entries.join(' ')}`);
    info(...entries);
  };
  const report = made.tracker.reportEvent;
  made.tracker.reportEvent = (...hit) => {
    journal.push(`event ${hit.slice(0, 4).join(' / ')}`);
    report(...hit);
  };
  return { ...made, journal };
}

const pressLink = async () => {
  await fireEvent.press(screen.getByRole('button', { name: CONTACT_LINK_TEXT }));
  await act(() => settle());
};

const E9 = 'event Contact Tarrow / click-touch / External Link / 1';

describe('the contact page', () => {
  test('the title and four office blocks, each region, phone, address, e-mail', async () => {
    await openContact();
    expect(screen.getByRole('header')).toHaveTextContent('Contact Tarrow');
    expect(new Set(OFFICES.map((office) => office.region)).size).toBe(4);
    for (const office of OFFICES) {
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
    expect(made.strings.currentBlock).toBe('th');
    expect(screen.getByRole('header')).toHaveTextContent('Contact Tarrow');
    expect(screen.getByText(OFFICES[0].region)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: CONTACT_LINK_TEXT })).toBeOnTheScreen();
  });

  test('a press logs "clicked" and reports it before asking to open the page', async () => {
    const made = await openContact();
    await pressLink();
    expect(made.journal).toEqual([
      'log clicked',
      E9,
      `can open? ${CONTACT_PAGE_URL}`,
      `open ${CONTACT_PAGE_URL}`,
    ]);
  });

  test('two presses report twice and open the page twice', async () => {
    const made = await openContact();
    await pressLink();
    await pressLink();
    expect(made.journal.filter((line) => line === E9)).toHaveLength(2);
    expect(made.journal.filter((line) => line.startsWith('open '))).toHaveLength(2);
  });

  test('a page that cannot be opened: still reported, "Error :(" and no opening', async () => {
    const made = await openContact(false);
    await pressLink();
    expect(made.journal).toEqual([
      'log clicked',
      E9,
      `can open? ${CONTACT_PAGE_URL}`,
      'log Error :(',
    ]);
  });

  test('a failing check ends the press quietly', async () => {
    const made = await openContact(new Error('no browser'));
    await pressLink();
    expect(made.journal).toEqual(['log clicked', E9, `can open? ${CONTACT_PAGE_URL}`]);
    expect(made.log.lines.filter((line) => line.level === 'error')).toEqual([]);
  });
});
