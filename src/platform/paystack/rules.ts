// What a Paystack charge must be. react-native-paystack-webview refuses one without an e-mail or
// a positive number as the amount with an alert and no callback (production/lib/utils.js
// validateParams); Paystack refuses an amount in kobo that is not whole; an e-mail goes into the
// checkout's script text, so only an ordinary address is handed on.

/** The popup's own refusal of a charge, or undefined when it takes it. */
export function popupRefusal(charge: { email: string; amount: number }): string | undefined {
  const errors: string[] = [];
  if (!charge.email) errors.push('Email is required');
  if (typeof charge.amount !== 'number' || !(charge.amount > 0)) {
    errors.push('Amount must be a valid number greater than 0');
  }
  return errors.length > 0 ? errors.join('\n') : undefined;
}

/**
 * An address that can go inside the library's quoted script text: an ordinary e-mail, with no
 * quote, backslash, angle bracket or blank that could end the text or the script.
 */
export function safeEmail(email: string): boolean {
  return /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/.test(email);
}
