/*
 * Asks for access to the device's contacts and reads them as plain names and numbers. Permission
 * comes first; a failed read rejects to the caller.
 */
import * as Contacts from 'expo-contacts/legacy';

import type { ContactsSource, DeviceContact } from './contactsTypes';

export type { ContactsSource, DeviceContact } from './contactsTypes';

/** The device's contacts through expo-contacts (read only). */
export const contactsSource: ContactsSource = {
  async requestPermission() {
    try {
      const answer = await Contacts.requestPermissionsAsync();
      return answer?.granted === true;
    } catch {
      // A failed request counts as a refusal.
      return false;
    }
  },
  async readAll(): Promise<DeviceContact[]> {
    const { data } = await Contacts.getContactsAsync({ fields: [Contacts.Fields.PhoneNumbers] });
    // A contact without usable numbers stays in the list, with an empty phoneNumbers.
    return data.map((contact) => ({
      name: contact.name ?? '',
      phoneNumbers: (contact.phoneNumbers ?? [])
        .map((phone) => phone.number ?? '')
        .filter((number) => number !== ''),
    }));
  },
};
