/** What the signup form sends to "/auth/register". */
export interface RegisterRequest {
  /** "personal" or "agent"; only "personal" travels in the body. */
  accountType: string;
  shopName: string;
  mobileNumber: string;
  /** Sent only when given and not empty. */
  distributionCode?: string;
  nidNumber: string;
  dateOfBirth: string;
  address: string;
  password: string;
  pin: string;
}
