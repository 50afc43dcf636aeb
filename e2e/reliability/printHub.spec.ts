import { FAMILY, SETUP } from '../../dev-service/src/seed/demo';
import { TestClient } from '../../dev-service/src/testing/client';
import { expect, test } from '../fixtures/devService';
import { tallyAndRecord, tryAndRecord } from '../support/figures';
import { currentRoute } from '../support/station';
import { FAULT_KINDS, FAULTS_MET, SLOW_ANSWER_MS } from './faultKinds';
import {
  clientDone,
  createHub,
  isNextJob,
  jobsPath,
  openClientStation,
  openHubStation,
  POLLING,
  printedOnce,
} from './hub';
import {
  activeCheckins,
  chooseChild,
  closeToast,
  labelCounts,
  search,
  sendCheckin,
  staffClient,
} from './road';

// The print-hub relay under faults: a station hosts a hub and prints, on its own Bluetooth
// printer, the jobs that the self station posts to it. Whatever goes wrong on the way, each job's
// labels come out once.

const GARCIA_MOBILE = '4045550102';
const LOST_AS = 'labels missing or printed twice';

test.use({ viewport: { width: 1024, height: 768 } });

test.beforeEach(async ({ devService }) => {
  await devService.control.reset();
  await devService.control.setPolling(POLLING);
});

/** A print job as a client station posts it: one secure label of one check-in. */
function postedJob(barcode: string, jobId: string) {
  const start = new Date().toISOString();
  return {
    job_id: jobId,
    checkins: [
      {
        individual_id: 31,
        event_id: 501,
        start,
        event: { name: 'Nursery', start, group: { name: 'Babies' }, room_description: 'Room 4' },
        checkin: { first_name: 'Mia', last_name: 'Lee', security_code: 'B7Q', barcode },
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
  const hub = await createHub(devService);
  const hubPage = await openHubStation(browser, devService, hub);
  const client = await openClientStation(browser, devService, hub);
  const staff = await staffClient(devService.port);
  const sofia = await staff.member(FAMILY.garcia, 'Sofia');
  const maria = await staff.member(FAMILY.garcia, 'Maria');

  for (const kind of FAULT_KINDS) {
    await test.step(kind.name, async () => {
      const lost = await tryAndRecord(
        { area: 'faults', tried: `print-hub job post: ${FAULTS_MET}`, lostAs: LOST_AS },
        async () => {
          await devService.control.addFault({
            method: 'POST',
            path: 'checkin/print_hubs/*/jobs',
            ...kind.fault({ method: 'POST', withToken: true }),
          });
          await search(client, GARCIA_MOBILE);
          await chooseChild(client, 'Sofia Garcia');
          await sendCheckin(client);
          await expect(client.getByText('Labels added to queue!')).toBeVisible();
          await expect(currentRoute(client)).toHaveAttribute('data-route', 'search');
          await closeToast(client);
          const [checkin] = await activeCheckins(devService.control, sofia.id);
          const barcode = String(checkin?.barcode);
          const lostLabels = await printedOnce([hubPage], [barcode], () => clientDone(devService));
          await expect.poll(() => devService.control.faults()).toEqual([]);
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
  const token = await service.setupToken(SETUP.kidsSelf);

  for (const [index, kind] of FAULT_KINDS.entries()) {
    await test.step(kind.name, async () => {
      const lost = await tryAndRecord(
        { area: 'faults', tried: `print-hub next job: ${FAULTS_MET}`, lostAs: LOST_AS },
        async () => {
          await devService.control.addFault({
            method: 'GET',
            path: 'checkin/print_hubs/*/next_job',
            // a request the service holds until a job comes: its answer carries the job
            ...(kind.name === 'too slow'
              ? { through: true, delay_ms: SLOW_ANSWER_MS }
              : kind.fault({ method: 'GET', withToken: true })),
          });
          // the next poll meets the fault; the job comes while it is out
          await hubPage.waitForRequest((request) => isNextJob(request.url()));
          const barcode = `CKP${String(index).padStart(3, '0')}`;
          const posted = await service.post(jobsPath(hub), postedJob(barcode, `poll-${index}`), { token });
          expect(posted.status).toBe(201);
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
        if (index % 4 === 0) expect((await service.post(jobsPath(hub), job, { token })).status).toBe(201);
      }
      tally.lost += await printedOnce(hubs, barcodes, () => Promise.resolve());
      // each job counts once its labels were counted
      tally.times += barcodes.length;
    },
  );
  expect(lost).toBe(0);
  // both printed: the relay shared the jobs out
  for (const page of hubs) expect((await labelCounts(page)).size).toBeGreaterThan(0);
});
