// Android's checkouts that are React views (PayPal's page, Paystack's and Flutterwave's web views)
// are drawn here, above the app, one at a time. Mounted once at the root; draws nothing otherwise.

import { useSyncExternalStore, type ReactElement } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

let shown: ReactElement | null = null;
/** Told when the customer closes the shown checkout with the back key. */
let dismissed: (() => void) | undefined;
/** Drawn always, so a provider keeps its state between payments. */
let standing: ReactElement | null = null;
const listeners = new Set<() => void>();
const tell = () => listeners.forEach((listener) => listener());

export function showCheckout(view: ReactElement, onDismiss?: () => void): void {
  shown = view;
  dismissed = onDismiss;
  tell();
}

export function closeCheckout(): void {
  shown = null;
  dismissed = undefined;
  tell();
}

function dismiss(): void {
  const told = dismissed;
  closeCheckout();
  told?.();
}

/** A view kept mounted at the root (Paystack's provider). */
export function setStandingView(view: ReactElement | null): void {
  standing = view;
  tell();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function CheckoutHost() {
  const view = useSyncExternalStore(subscribe, () => shown);
  const always = useSyncExternalStore(subscribe, () => standing);
  return (
    <>
      {always}
      {view ? (
        <Modal visible animationType="slide" onRequestClose={dismiss}>
          <View style={styles.fill}>{view}</View>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
