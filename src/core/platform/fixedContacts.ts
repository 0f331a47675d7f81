import type { ContactsSource, DeviceContact } from './contactsTypes';

/** The contacts of the web build and of tests, which have no address book to read. */
export const FIXED_CONTACTS: readonly DeviceContact[] = [
  { name: 'Rahim Uddin', phoneNumbers: ['01712-345678'] },
  { name: 'karim Store', phoneNumbers: ['+8801812345678', '01999999999'] },
  { name: 'Ayesha', phoneNumbers: ['01612345678'] },
  { name: 'Office landline', phoneNumbers: [] },
];

export const fixedContactsSource: ContactsSource = {
  requestPermission: async () => true,
  readAll: async () => FIXED_CONTACTS.map((c) => ({ ...c, phoneNumbers: [...c.phoneNumbers] })),
};
