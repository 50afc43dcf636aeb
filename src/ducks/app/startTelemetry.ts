import { NewRelic } from '@/telemetry/NewRelic';
import { pendoClient } from '@/telemetry/pendoClient';
import { initializePinpoint } from '@/telemetry/pinpoint';
import { Raygun } from '@/telemetry/Raygun';

let started = false;

/** Starts the telemetry services in their order, once per run. */
export function startTelemetry(): void {
  if (started) return;
  started = true;
  NewRelic.initialize();
  pendoClient.setup();
  Raygun.initialize();
  void initializePinpoint();
}
