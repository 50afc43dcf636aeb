import fc from 'fast-check';
import type { Page } from '@playwright/test';
import { SETUP } from '../../dev-service/src/seed/demo';
import { TestClient } from '../../dev-service/src/testing/client';
import {
  differenceFromPlain,
  hostileLabelText,
  type TextsInPlace,
} from '../../src/printing/zpl/testing/hostileLabelText';
import type { ZplLabel } from '../../src/printing/zpl/testing/readZpl';
import { expect, test, type DevServiceFixture } from '../fixtures/devService';
import { tallyAndRecord } from '../support/figures';
import { clientDone, openHubAndClient, POLLING, printedOnce } from './hub';
import {
  activeCheckins,
  checkInChild,
  GARCIA_MOBILE,
  memberCardOf,
  printedLabels,
  search,
  sofiaAndMaria,
} from './road';

// Names, allergies and event names as whoever typed them in may have, on the whole road: the
// service answers the check-in with them, the self station relays the job through the print hub,
// and the hub station prints it on its Bluetooth printer. Each printed label, read back as a
// printer reads it, holds the commands of the same child's labels with plain words, and its
// fields the texts; each job's labels come out once.

const SAMPLES = 24;
const SEED = 27;
/** The plain words the hostile texts stand in for. */
const PLAIN = {
  firstName: 'Plainfirst',
  lastName: 'Plainlast',
  allergies: 'Plainallergy',
  event: 'Plainevent',
} as const;
type Texts = Record<keyof typeof PLAIN, string>;
/** What changes from one check-in to the next, put in place of itself on both sides. */
const BARCODE = 'BARCODE';
const CODE = 'CODE';

test.use({ viewport: { width: 1024, height: 768 } });

test.beforeEach(async ({ devService }) => {
  await devService.control.reset();
  await devService.control.setPolling(POLLING);
});

/** The child's suggested event at the self station. */
async function suggestedEvent(devService: DevServiceFixture, personId: number): Promise<number> {
  const service = new TestClient(devService.port);
  const items = await service.get<{ event_id: number | null; suggested_event: boolean }[]>(
    `checkin/individuals/${personId}/events`,
    { token: await service.setupToken(SETUP.kidsSelf), query: { setup_id: SETUP.kidsSelf } },
  );
  const item = items.body.find((entry) => entry.suggested_event && entry.event_id !== null);
  if (!item?.event_id) throw new Error('no event suggested');
  return item.event_id;
}

/** A label with the check-in's own barcode and security code put as BARCODE and CODE. */
function withoutCheckin(label: ZplLabel, barcode: string, code: string): ZplLabel {
  return {
    commands: label.commands,
    fields: label.fields.map((field) => (field.trim() === code ? CODE : field.split(barcode).join(BARCODE))),
  };
}

test('names, allergies and event names generated as hostile, printed by a hub, hold the commands of plain ones, each job once', async ({
  browser,
  devService,
}) => {
  test.setTimeout(240_000);
  const { hubPage, client } = await openHubAndClient(browser, devService);
  const { staff, sofia, maria } = await sofiaAndMaria(devService.port);
  const eventId = await suggestedEvent(devService, sofia.id);

  /** Gives the child and her event the texts, checks her in at the self station and reads what the hub printed. */
  async function checkInWith(texts: Texts, page: Page) {
    const changed = await staff.client.call<{ first_name: string; last_name: string; allergies: string }>(
      'PUT',
      `individuals/${sofia.id}`,
      {
        token: await staff.token(),
        body: { first_name: texts.firstName, last_name: texts.lastName, allergies: texts.allergies },
      },
    );
    expect(changed.status).toBe(200);
    // without a room, the label names the event
    const event = await devService.control.changeEvent(eventId, { name: texts.event, room_description: '' });
    const before = (await printedLabels(page)).length;
    await search(client, GARCIA_MOBILE);
    await checkInChild(client, memberCardOf(client, sofia.id));
    const [checkin, ...more] = await activeCheckins(devService.control, sofia.id);
    const barcode = String(checkin?.barcode);
    const code = String(checkin?.security_code);
    const misprinted = await printedOnce([page], [barcode], () => clientDone(devService));
    const labels = (await printedLabels(page))
      .slice(before)
      .map((label) => withoutCheckin(label, barcode, code));
    await staff.checkOut(barcode, maria.id);
    // the texts as the service keeps them (it trims what it is given)
    const kept: Texts = {
      firstName: changed.body.first_name,
      lastName: changed.body.last_name,
      allergies: changed.body.allergies,
      event: event.name,
    };
    return { labels, kept, misprinted: misprinted + more.length };
  }

  const plain = await checkInWith(PLAIN, hubPage);
  expect(plain.misprinted).toBe(0);
  const plainFields = plain.labels.flatMap((label) => label.fields).join('\n');
  // every plain word is printed, so each hostile text stands somewhere on a label
  for (const word of Object.values(PLAIN)) expect(plainFields).toContain(word);

  const generated = fc.sample(
    fc.record({
      firstName: hostileLabelText,
      lastName: hostileLabelText,
      allergies: hostileLabelText,
      event: hostileLabelText,
    }),
    { numRuns: SAMPLES, seed: SEED },
  );
  const differences: string[] = [];
  await tallyAndRecord(
    {
      area: 'hostile input',
      tried: 'names, allergies, event names checked in and printed by a hub (Chromium)',
      lostAs: 'a printer command added, changed or lost, a text changed, a label missing or printed twice',
    },
    async (tally) => {
      for (const texts of generated) {
        const { labels, kept, misprinted } = await checkInWith(texts, hubPage);
        const inPlace: TextsInPlace = Object.fromEntries(
          (Object.keys(PLAIN) as (keyof Texts)[]).map((key) => [PLAIN[key], kept[key]]),
        );
        const found =
          labels.length === plain.labels.length
            ? plain.labels.flatMap((label, index) => {
                const printed = labels[index];
                const difference = printed && differenceFromPlain(label, printed, inPlace);
                return difference ? [`label ${index}: ${difference}`] : [];
              })
            : [`${labels.length} labels, not ${plain.labels.length}`];
        if (misprinted > 0) found.push(`${misprinted} labels missing, doubled or check-ins made twice`);
        for (const difference of found) differences.push(`${JSON.stringify(texts)}: ${difference}`);
        tally.times += 1;
        tally.lost += found.length > 0 ? 1 : 0;
      }
    },
  );
  expect(differences).toEqual([]);
});
