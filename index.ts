import { registerBackgroundMessageHandler } from './src/core/services/fcm_service/backgroundMessages';
import { main } from './src/main';

// Before anything else: a push that wakes a killed app runs this file and renders nothing.
registerBackgroundMessageHandler();
main();
