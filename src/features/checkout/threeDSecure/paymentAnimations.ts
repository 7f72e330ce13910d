/** What a 3-D Secure page plays while the processor's page loads. */
export const PAYMENT_ANIMATION = 'assets/lotties/payment.json';

/** What plays once a purchase is paid, before its boarding passes. */
export const PAYMENT_SUCCESS_ANIMATION = 'assets/lotties/paymentsuccess.json';
