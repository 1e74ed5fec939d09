/**
 * @jest-environment node
 */
// The store contract on the Firestore adapter, against the Firestore emulator: each case on an
// empty database, the store under test on a fresh device (an empty cache).
import { describeOnEmulators, emulatorDevice, replaceDocuments, type EmulatorDevice } from './testing/emulator';
import { disableNetwork, enableNetwork } from 'firebase/firestore';
import { describeStoreContract } from '../embedded/storeContract';

const PROJECT = 'demo-store-contract';

describeOnEmulators('Firestore adapter on the emulator', ['firestore'], () => {
  let opened: EmulatorDevice[] = [];
  const open = () => {
    const device = emulatorDevice(PROJECT, { label: 'contract' });
    opened.push(device);
    return device;
  };

  describeStoreContract('Firestore adapter', {
    faults: false,
    create: async (collections) => {
      await replaceDocuments(PROJECT, collections);
      const device = open();
      return {
        store: device.store,
        otherDevice: async () => open().store,
        offline: () => disableNetwork(device.db),
        online: () => enableNetwork(device.db),
      };
    },
    cleanUp: async () => {
      const closing = opened;
      opened = [];
      await Promise.all(closing.map((d) => d.close()));
    },
  });
});
