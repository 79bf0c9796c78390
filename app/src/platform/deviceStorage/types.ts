export type ReadResult = { isOk: true; value: string | undefined } | { isOk: false };

/** Persistent texts that outlive the app; every operation reports failure instead of throwing. */
export type DeviceStorageBackend = {
  read(key: string): Promise<ReadResult>;
  write(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
};
