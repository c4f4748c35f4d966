/**
 * Declares the two calls the Android checkout makes, their answers optional so that callers must
 * handle a missing one.
 */
declare module 'react-native-razorpay' {
  const RazorpayCheckout: {
    open(options: object): Promise<{ razorpay_payment_id?: string } | undefined>;
    onExternalWalletSelection(
      listener: (data: { external_wallet?: string } | undefined) => void,
    ): void;
  };
  export default RazorpayCheckout;
}
