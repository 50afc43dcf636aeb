// The part of the Web Serial API that the station uses; the DOM library has no types for it.

export interface WebSerialPortInfo {
  usbVendorId?: number;
  usbProductId?: number;
  /** Set for a Bluetooth RFCOMM port: the service class it serves. */
  bluetoothServiceClassId?: string | number;
}

export interface WebSerialPort {
  readonly readable: ReadableStream<Uint8Array> | null;
  readonly writable: WritableStream<Uint8Array> | null;
  getInfo(): WebSerialPortInfo;
  open(options: { baudRate: number }): Promise<void>;
  close(): Promise<void>;
}

export interface WebSerialRequestOptions {
  filters?: { bluetoothServiceClassId?: string; usbVendorId?: number }[];
  allowedBluetoothServiceClassIds?: string[];
}

export interface WebSerial {
  getPorts(): Promise<WebSerialPort[]>;
  requestPort(options?: WebSerialRequestOptions): Promise<WebSerialPort>;
}
