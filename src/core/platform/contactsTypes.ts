/** A contact of the device: its display name and its phone numbers as stored. */
export interface DeviceContact {
  name: string;
  phoneNumbers: string[];
}

/** Read-only access to the device's contacts. */
export interface ContactsSource {
  /** Asks for read access; a missing answer counts as refused. */
  requestPermission(): Promise<boolean>;
  /** Every contact with its phone numbers, nothing else. */
  readAll(): Promise<DeviceContact[]>;
}
