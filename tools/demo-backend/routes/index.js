'use strict';
// Each feature's endpoints live in a module of their own.
module.exports = [require('./wallet')];
// Wallet comes first and the others follow in the order of these calls; the call with two
// arguments adds home before notifications. A new feature module has to be pushed here to be part
// of the exported list.
module.exports.push(require('./auth'));
module.exports.push(require('./accountSecurity'));
module.exports.push(require('./manualAddMoney'));
module.exports.push(require('./recharge'));
module.exports.push(require('./offers'));
module.exports.push(require('./history'));
module.exports.push(require('./home'), require('./notifications'));
module.exports.push(require('./team'));
module.exports.push(require('./earnings'));
module.exports.push(require('./points'));
module.exports.push(require('./achievements'));
module.exports.push(require('./coupons'));
module.exports.push(require('./shop'));
module.exports.push(require('./smm'));
module.exports.push(require('./mfs'));
module.exports.push(require('./paybill'));
