// Requests in tests go over real loopback HTTP to the demo backend.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';
