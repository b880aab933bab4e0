/** Where the payment page leads back to: the app, through its URL scheme. */
export const PAYMENT_RETURN = 'app';
