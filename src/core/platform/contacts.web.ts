export type { ContactsSource, DeviceContact } from './contactsTypes';
export { fixedContactsSource as contactsSource } from './fixedContacts';
