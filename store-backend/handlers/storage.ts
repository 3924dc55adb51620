import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ActionHandler, ActionTable } from '../../core';
import type { KeyValueStorage } from '../../packages/block-contract';

let deviceStorage: KeyValueStorage | undefined;

/** Replaces the device's key-value store (tests pass an in-memory one); no argument restores it. */
export function setDeviceStorage(storage?: KeyValueStorage): void {
  deviceStorage = storage;
}

const currentStorage = (): KeyValueStorage => deviceStorage ?? AsyncStorage;

/** The text stored under the key, or null when nothing is. */
export async function readDeviceValue(key: string): Promise<string | null> {
  return (await currentStorage().getItem(key)) ?? null;
}

export async function writeDeviceValue(key: string, value: string): Promise<void> {
  await currentStorage().setItem(key, value);
}

const saveData: ActionHandler = async (record) => {
  const { key, value } = record.params ?? {};
  return await writeDeviceValue(key, value);
};

const getData: ActionHandler = async (record) => {
  return await readDeviceValue(record.params?.key);
};

/** Blocks keep small texts on the device by key; a failing store fails the dispatch. */
export const storageHandlers = {
  SAVE_DATA: saveData,
  GET_DATA: getData,
} satisfies ActionTable;
