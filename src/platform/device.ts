/*
 * Reads the device's language, identifier and model details through Capacitor, giving each call
 * the same time limit and reducing its answer to what callers need. The exported device object
 * looks up the current implementation at each call, so a fake installed later also reaches code
 * that imported device earlier.
 */
import { Device } from '@capacitor/device';
import { withTimeout } from '../utils/withTimeout';

export interface DeviceInfoSummary {
  model: string;
  operatingSystem: string;
  osVersion: string;
}

export interface DeviceFacility {
  /** The device's language code, such as "ja" or "zh". */
  getLanguageCode(): Promise<string>;
  /** The device's language tag, such as "zh-Hant-TW". */
  getLanguageTag(): Promise<string>;
  getId(): Promise<string>;
  getInfo(): Promise<DeviceInfoSummary>;
}

const LIMIT_MS = 5000;

const capacitorDevice: DeviceFacility = {
  getLanguageCode: async () =>
    (await withTimeout(Device.getLanguageCode(), 'device language timed out', LIMIT_MS)).value,
  getLanguageTag: async () =>
    (await withTimeout(Device.getLanguageTag(), 'device language tag timed out', LIMIT_MS)).value,
  getId: async () =>
    (await withTimeout(Device.getId(), 'device id timed out', LIMIT_MS)).identifier,
  getInfo: async () => {
    const info = await withTimeout(Device.getInfo(), 'device info timed out', LIMIT_MS);
    return { model: info.model, operatingSystem: info.operatingSystem, osVersion: info.osVersion };
  },
};

let impl: DeviceFacility = capacitorDevice;

export const device: DeviceFacility = {
  getLanguageCode: () => impl.getLanguageCode(),
  getLanguageTag: () => impl.getLanguageTag(),
  getId: () => impl.getId(),
  getInfo: () => impl.getInfo(),
};

export function createFakeDevice(
  values: Partial<{ tag: string; id: string }> = {},
): DeviceFacility {
  // The language code is cut from this tag, so the two agree: "zh-Hant-TW" gives "zh", and the
  // default "en-AU" gives "en".
  const tag = values.tag ?? 'en-AU';
  return {
    getLanguageCode: async () => tag.split('-')[0] ?? '',
    getLanguageTag: async () => tag,
    getId: async () => values.id ?? 'device-test-id',
    getInfo: async () => ({ model: 'Test', operatingSystem: 'unknown', osVersion: '1' }),
  };
}

export function setDeviceForTests(facility: DeviceFacility | undefined): void {
  // The implementation is shared by the whole module, so a fake stays in force until undefined is
  // passed.
  impl = facility ?? capacitorDevice;
}
