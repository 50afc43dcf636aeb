/** The name parts of the label printers the station drives: the maker's, its two models' and the kiosk printers'. */
const ZEBRA_NAME = /checkin|check-in|xxraj|zebra|zq\d|zd\d/i;

/** Whether a device, by its name, is one of the label printers the station drives. */
export function isZebraPrinter(device: { name?: unknown } | null | undefined): boolean {
  const name = typeof device?.name === 'string' ? device.name : '';
  return ZEBRA_NAME.test(name);
}
