/*
 * Runs a print hub's station in the browser against the development service and counts, by
 * barcode, the labels its fake Bluetooth printer received. The first test sends a real check-in
 * through a client station's screens, while the other three post jobs straight to the service with
 * a test client, so that they control barcode, job id and texts. A round gives its labels a
 * barcode of their own, because the printers' records grow through a test and are not emptied
 * between rounds. Faults are set before the request they are meant for, and labels are counted
 * only after the hub has polled once more. The last test compares each label's commands and fields
 * with those of a plain label instead of counting copies.
 */
import fc from 'fast-check';
import { SETUP } from '../../dev-service/src/seed/demo';
import { TestClient } from '../../dev-service/src/testing/client';
import { expect, test } from '../fixtures/devService';
import { tallyAndRecord, tryAndRecord } from '../support/figures';
import { hostileLabelText } from '../../src/printing/zpl/testing/hostileLabelText';
import { labelBarcode } from '../../src/printing/zpl/testing/readZpl';
import { toWellFormed } from '../../src/utils/wellFormed';
import { FAULT_KINDS, SLOW_ANSWER_MS, triedUnderEachFault } from './faultKinds';
import {
  clientDone,
  createHub,
  isNextJob,
  jobsPath,
  openHubAndClient,
  openHubStation,
  POLLING,
  printedOnce,
} from './hub';
import {
  activeCheckins,
  checkInChild,
  GARCIA_MOBILE,
  labelCounts,
  printedLabels,
  search,
  sofiaAndMaria,
} from './road';

// The print-hub relay under faults: a station hosts a hub and prints, on its own Bluetooth
// printer, the jobs that the self station posts to it. Whatever goes wrong on the way, each job's
// labels come out once.

const LOST_AS = 'labels missing or printed twice';

test.use({ viewport: { width: 1024, height: 768 } });

test.beforeEach(async ({ devService }) => {
  await devService.control.reset();
  // Ten intervals of 100 ms keep an idle next-job request open for 1 s. The count of labels waits
  // up to 10 s for a fresh next-job request from each hub page, so a hold near that length would
  // make it time out.
  await devService.control.setPolling(POLLING);
});

/** A print job as a client station posts it: one secure label of one check-in, its texts as given. */
function postedJob(barcode: string, jobId: string, text?: string) {
  // One text fills the event, the group, both names and the allergies, so a single job tries it in
  // all five places. The room is left empty then, because a label with a room does not name the
  // event.
  const start = '2031-02-03T09:30:00';
  return {
    job_id: jobId,
    checkins: [
      {
        individual_id: 31,
        event_id: 501,
        start,
        event: text
          ? { name: text, start, group: { name: text }, room_description: '' }
          : { name: 'Nursery', start, group: { name: 'Babies' }, room_description: 'Room 4' },
        checkin: {
          first_name: text ?? 'Mia',
          last_name: text ?? 'Lee',
          allergies: text ?? '',
          security_code: 'B7Q',
          barcode,
        },
      },
    ],
    print_pickup_tag: false,
    setup_label_type: 'SECURE',
    setup_label_quantity: 1,
    label_quantity_overrides: {},
  };
}

test('print-hub job: each fault on the client station\u2019s post ends with the labels printed once by the hub', async ({
  browser,
  devService,
}) => {
  test.setTimeout(150_000);
  const { hubPage, client } = await openHubAndClient(browser, devService);
  const { staff, sofia, maria } = await sofiaAndMaria(devService.port);

  for (const kind of FAULT_KINDS) {
    await test.step(kind.name, async () => {
      const lost = await tryAndRecord(
        { area: 'faults', tried: triedUnderEachFault('print-hub job post'), lostAs: LOST_AS },
        async () => {
          // Set before the check-in, since the client posts its job as soon as the check-in has
          // gone through.
          await devService.control.addFault({
            method: 'POST',
            path: 'checkin/print_hubs/*/jobs',
            ...kind.fault({ method: 'POST', withToken: true }),
          });
          await search(client, GARCIA_MOBILE);
          await checkInChild(client);
          const [checkin] = await activeCheckins(devService.control, sofia.id);
          const barcode = String(checkin?.barcode);
          // Waiting for the client's last post to be accepted keeps a retry still under way from
          // printing after the count. One label gives 0 and two give 1; no label at all fails the
          // wait inside instead of returning a number.
          const lostLabels = await printedOnce([hubPage], [barcode], () => clientDone(devService));
          // An empty list shows that the fault was met in this round. One left over would strike
          // the next round's post as well.
          await expect.poll(() => devService.control.faults()).toEqual([]);
          // Frees Sofia for the next round's check-in and takes this one out of her check-ins in
          // force, so the first one found next time is the new one.
          await staff.checkOut(barcode, maria.id);
          return lostLabels;
        },
      );
      expect(lost).toBe(0);
    });
  }
});

test('print hub polling: each fault on the hub\u2019s next-job request leaves the job for the next poll, printed once', async ({
  browser,
  devService,
}) => {
  test.setTimeout(120_000);
  const hub = await createHub(devService);
  const hubPage = await openHubStation(browser, devService, hub);
  const service = new TestClient(devService.port);
  // Jobs are posted with the self station's token, while the hub's page is logged in with the
  // students' setup.
  const token = await service.setupToken(SETUP.kidsSelf);

  for (const [index, kind] of FAULT_KINDS.entries()) {
    await test.step(kind.name, async () => {
      const lost = await tryAndRecord(
        { area: 'faults', tried: triedUnderEachFault('print-hub next job'), lostAs: LOST_AS },
        async () => {
          await devService.control.addFault({
            method: 'GET',
            path: 'checkin/print_hubs/*/next_job',
            // a request the service holds until a job comes: its answer carries the job
            ...(kind.name === 'slow'
              ? { through: true, delay_ms: SLOW_ANSWER_MS }
              : kind.fault({ method: 'GET', withToken: true })),
          });
          // the next poll meets the fault; the job comes while it is out
          await hubPage.waitForRequest((request) => isNextJob(request.url()));
          // The index keeps barcode and job id unique per fault: the third kind posts CKP002 as
          // poll-2, so labels of earlier rounds do not enter its count.
          const barcode = `CKP${String(index).padStart(3, '0')}`;
          const posted = await service.post(jobsPath(hub), postedJob(barcode, `poll-${index}`), { token });
          expect(posted.status).toBe(201);
          // No client queue has to be waited for, as the post was already answered with 201; the
          // count still waits for one more poll of the hub.
          const lostLabels = await printedOnce([hubPage], [barcode], () => Promise.resolve());
          await expect.poll(() => devService.control.faults()).toEqual([]);
          return lostLabels;
        },
      );
      expect(lost).toBe(0);
    });
  }
  // the hub polls on
  await hubPage.waitForRequest((request) => isNextJob(request.url()));
});

test('two hubs polling one hub print each job once, also jobs sent twice and answers cut on the way', async ({
  browser,
  devService,
}) => {
  test.setTimeout(120_000);
  const hub = await createHub(devService);
  // the hub station, and the same station opened a second time
  const hubs = [
    await openHubStation(browser, devService, hub),
    await openHubStation(browser, devService, hub),
  ];
  const service = new TestClient(devService.port);
  const token = await service.setupToken(SETUP.kidsSelf);
  const JOBS = 12;
  const barcodes: string[] = [];

  const { lost } = await tallyAndRecord(
    { area: 'concurrency', tried: 'two hubs polling one hub: jobs', lostAs: LOST_AS },
    async (tally) => {
      // Of jobs 0 to 11, a cut is set up before 0, 3, 6 and 9, and 0, 4 and 8 are posted twice, so
      // job 0 has both.
      for (let index = 0; index < JOBS; index += 1) {
        const barcode = `CKH${String(index).padStart(3, '0')}`;
        barcodes.push(barcode);
        const job = postedJob(barcode, `hub-job-${index}`);
        // every third job's answer to its poller is cut; every fourth is sent twice by its client
        if (index % 3 === 0) {
          await devService.control.addFault({
            method: 'GET',
            path: 'checkin/print_hubs/*/next_job',
            cut: true,
          });
        }
        expect((await service.post(jobsPath(hub), job, { token })).status).toBe(201);
        // The second post carries the same job id and barcode and must be accepted too. If it
        // printed again, its barcode would count 2 and add 1 to the loss.
        if (index % 4 === 0) expect((await service.post(jobsPath(hub), job, { token })).status).toBe(201);
      }
      // Counts are summed over both printers before they are compared with one, so either hub may
      // print a job, but one label on each makes 2 and counts as a loss.
      tally.lost += await printedOnce(hubs, barcodes, () => Promise.resolve());
      // each job counts once its labels were counted
      tally.times += barcodes.length;
    },
  );
  expect(lost).toBe(0);
  // both printed: the relay shared the jobs out
  for (const page of hubs) expect((await labelCounts(page)).size).toBeGreaterThan(0);
});

test('generated names, allergies and event names come out of the hub\u2019s printer with the commands of a plain label', async ({
  browser,
  devService,
}) => {
  test.setTimeout(60_000);
  const SAMPLES = 12;
  const PLAIN = 'plain';
  const hub = await createHub(devService);
  const hubPage = await openHubStation(browser, devService, hub);
  const service = new TestClient(devService.port);
  const token = await service.setupToken(SETUP.kidsSelf);
  const texts = fc.sample(hostileLabelText, { numRuns: SAMPLES, seed: 27 });
  const barcodeOf = (index: number) => `CKZ${String(index).padStart(3, '0')}`;
  const PLAIN_BARCODE = 'CKZPLN';

  // The plain job takes index 0, so the first generated text is index 1 with barcode CKZ001. The
  // comparison below adds 1 to its offset to find the same label.
  for (const [index, text] of [PLAIN, ...texts].entries()) {
    const barcode = index === 0 ? PLAIN_BARCODE : barcodeOf(index);
    expect(
      (await service.post(jobsPath(hub), postedJob(barcode, `text-${index}`, text), { token })).status,
    ).toBe(201);
  }
  const { lost } = await tallyAndRecord(
    {
      area: 'hostile input',
      tried: 'names, allergies, event names in jobs posted to a hub (Chromium)',
      lostAs: 'a printer command added, changed or lost, a text changed',
    },
    async (tally) => {
      // Each job asks for one label and no pick-up tag, so 12 texts and the plain one make 13.
      await expect
        .poll(async () => (await printedLabels(hubPage)).length, { timeout: 20_000 })
        .toBe(SAMPLES + 1);
      const labels = await printedLabels(hubPage);
      // Labels are found by barcode, so the order in which they printed does not matter.
      const byBarcode = new Map(labels.map((label) => [labelBarcode(label), label]));
      const plain = byBarcode.get(PLAIN_BARCODE);
      if (!plain) throw new Error('the plain label did not print');
      // Joins only the names, in order: an added, missing or moved command changes the string, a
      // differing barcode does not.
      const names = (label: typeof plain) => label.commands.map((command) => command.name).join(' ');
      for (const [offset, text] of texts.entries()) {
        const barcode = barcodeOf(offset + 1);
        const label = byBarcode.get(barcode);
        // Builds the expected fields from the plain label by swapping in the text, then the
        // barcode; the security code is the same in all jobs. The printer's bytes are read as
        // UTF-8, which cannot carry a lone surrogate, hence the well-formed text.
        const fields = plain.fields.map((field) =>
          field.split(PLAIN).join(toWellFormed(text)).split(PLAIN_BARCODE).join(barcode),
        );
        // A label that did not print is undefined here and counts as lost, and a text adds at most
        // 1 however many of its fields differ.
        const same =
          label && names(label) === names(plain) && JSON.stringify(label.fields) === JSON.stringify(fields);
        tally.times += 1;
        if (!same) tally.lost += 1;
      }
    },
  );
  expect(lost).toBe(0);
});
