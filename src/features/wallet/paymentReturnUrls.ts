/** Where the gateway sends the user back: pages on the API host. */
export function paymentReturnUrls(apiBaseUrl: string) {
  const base = apiBaseUrl.replace(/\/+$/, '');
  return {
    successUrl: `${base}/wallet/add-money/success`,
    cancelUrl: `${base}/wallet/add-money/cancel`,
  };
}
