/** Where the payment page leads back to: the web build's own address. */
export const PAYMENT_RETURN = 'web';
