/**
 * Bangla texts for a missing PIN, an unsettled request and a refunded offer.
 */
export const PIN_MISSING_MESSAGE = 'অনুগ্রহ করে পিন দিন';
export const IN_PROGRESS_MESSAGE = 'অনুরোধটি প্রক্রিয়াধীন, হিস্ট্রি দেখুন';
export const OFFER_FAILED_MESSAGE = 'অফার ব্যর্থ হয়েছে। পরিমাণ ফেরত দেওয়া হয়েছে।';
