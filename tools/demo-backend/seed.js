'use strict';
// Demo users and their data, fresh for every backend instance.
/** @returns {import('./types').DemoState} */
function seedState() {
  // The wallet ledger; "history" is the same list of entries.
  /** @type {import('./types').DemoState['ledger']} */
  const ledger = { nextId: 1, entries: [] };
  /** @type {import('./types').DemoState} */
  const state = {
    users: [
      {
        id: 1,
        name: 'Rahim Uddin',
        mobile_number: '01711111111',
        password: 'demo1234',
        pin: '1234',
        shop_name: 'Rahim Telecom',
        role: 'personal',
        two_factor_enabled: false,
        wallet: { main_balance: 2500.5, bank_balance: 120, currency: 'BDT' },
      },
      {
        id: 2,
        name: 'Karim Agent',
        mobile_number: '01822222222',
        password: 'agent1234',
        pin: '5678',
        shop_name: 'Karim Store',
        role: 'agent',
        two_factor_enabled: false,
        wallet: { main_balance: 15000, bank_balance: 3200.75, currency: 'BDT' },
      },
      {
        id: 3,
        name: 'Salma Begum',
        mobile_number: '01933333333',
        password: 'secure1234',
        pin: '2468',
        shop_name: 'Salma Digital',
        role: 'personal',
        two_factor_enabled: true,
        wallet: { main_balance: 800, bank_balance: 0, currency: 'BDT' },
      },
    ],
    // The one-time code every demo OTP request accepts.
    otpCode: '12345',
    ledger,
    history: ledger.entries,
  };
  return state;
}

module.exports = { seedState };
