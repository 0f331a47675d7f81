'use strict';
const { seedState } = require('./demo-backend/seed');

/**
 * Built from the seed itself, so the printed logins follow its users; padEnd(8) aligns roles of up
 * to eight letters.
 */
function demoLoginLines() {
  const { users, otpCode } = seedState();
  return users.map(
    (u) =>
      `  ${u.role.padEnd(8)} ${u.mobile_number}  password ${u.password}  PIN ${u.pin}` +
      (u.two_factor_enabled ? `  (two-step: code ${otpCode})` : ''),
  );
}

module.exports = { demoLoginLines };
