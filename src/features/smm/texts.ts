/**
 * Holds the Bengali wording of the SMM feature and formats its money amounts as whole taka.
 */
export const LINK_MISSING_MESSAGE = 'অনুগ্রহ করে অর্ডারের লিংক দিন';
export const PIN_MISSING_MESSAGE = 'অনুগ্রহ করে পিন দিন';
export const ORDER_SENT_MESSAGE = 'আপনার অর্ডার পাঠানো হয়েছে। অনুগ্রহ করে অপেক্ষা করুন।';
export const ORDER_IN_PROGRESS_MESSAGE = 'অর্ডারটি প্রক্রিয়াধীন, হিস্ট্রি দেখুন';
export const ORDER_UNCERTAIN_TEXT = 'অর্ডারের ফল নিশ্চিত নয় — আবার অর্ডার করার আগে হিস্ট্রি দেখে নিন';
export const NO_PACKAGES_TEXT = 'কোন প্যাকেজ পাওয়া যায়নি';
export const RETRY_TEXT = 'আবার চেষ্টা করুন';
export const SEARCH_HINT = 'প্যাকেজের নাম বা মূল্য দিয়ে সার্চ করুন...';
export const ALL_CATEGORIES = 'সব';
export const ORDER_BUTTON = 'অর্ডার করুন';

/** Whole taka, an exact half going up. */
export const wholeTaka = (amount: number) => `৳${Math.floor(amount + 0.5)}`;

/**
 * The amount is rounded before the word is added: 5.53 reads ৳6 and 0.4 reads ৳0, as a zero is not
 * treated specially here.
 */
export const cashbackBadgeText = (commission: number) => `${wholeTaka(commission)} ক্যাশব্যাক`;
