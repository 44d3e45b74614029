// Browsers have no Bluetooth LE central for the app: the door dialog says the device does not
// support it. The browser has no Bluetooth permission to ask, so the support check decides.
import type { AdapterState, BleCentral, BleScan, BluetoothPermission } from './ble';

export class UnavailableBleCentral implements BleCentral {
  async isSupported(): Promise<boolean> {
    return false;
  }

  async state(): Promise<AdapterState> {
    return 'unsupported';
  }

  onStateChange(): () => void {
    return () => undefined;
  }

  startScan(): BleScan {
    throw new Error('Bluetooth LE is not available in the browser');
  }

  async requestPermission(_permission: BluetoothPermission): Promise<boolean> {
    return true;
  }
}
