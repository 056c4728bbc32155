/** The card SDK's publishable key of the mock environment ("STRIPE_API_KEY"); the setup answer carries it too. */
export const sandboxPublishableKey = 'pk_test_sandbox';
