import { expect, type Page } from '@playwright/test';
import { CAMPUS, SETUP } from '../../dev-service/src/seed/demo';
import { TestClient } from '../../dev-service/src/testing/client';

export interface Hub {
  id: string;
  name: string;
}

/** A print hub that the student ministry's station created at the main campus. */
export async function createHub(port: number, name = 'Youth Room'): Promise<Hub> {
  const service = new TestClient(port);
  const created = await service.post<Hub>(
    'checkin/print_hubs',
    { campus_id: CAMPUS.main, name },
    { token: await service.setupToken(SETUP.students) },
  );
  expect(created.status).toBe(201);
  return { id: created.body.id, name: created.body.name };
}

/**
 * Stores a printer choice as the printer settings would have saved it, before the station starts;
 * with `hostedHub` the station also hosts that hub.
 */
export async function storePrinterChoice(
  page: Page,
  printer: Record<string, unknown>,
  hostedHub?: Hub,
): Promise<void> {
  await page.addInitScript(
    ({ printer, hostedHub }) => {
      if (localStorage.getItem('printerSettings') !== null) return;
      localStorage.setItem(
        'printerSettings',
        JSON.stringify({
          printer,
          printerDPI: 203,
          labelCutter: 'no',
          defaultPrinter: 'yes',
          printHub: hostedHub ? 'yes' : 'no',
          printHubName: hostedHub?.name ?? '',
        }),
      );
      if (hostedHub) localStorage.setItem('printHub', JSON.stringify(hostedHub));
    },
    { printer, hostedHub },
  );
}
