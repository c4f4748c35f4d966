/*
 * Drives the payment-confirm dialog with a small controller and checks when the busy veil covers
 * it and when Pay Now goes through. The tests set a flag on the controller and then call update
 * with an id, inside act, so that the redraw is finished before the expectations run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Controller } from '../../../core/controller';
import {
  ID_CREATE_BOOKING,
  type BookingConfirmation,
} from '../../../services/hubs/booking_confirmation';
import { PaymentConfirmDialog } from '../payment_confirm_dialog';

/** What the dialog reads of the confirmation, and a Pay Now that counts its taps. */
class Confirmation extends Controller {
  isBooking = false;
  bookingUnknown = false;
  finalAmount = 118;
  name = 'Sparkle Home Services';
  serviceName = 'Home Cleaning';
  taps = 0;
  async onPayNowClick(): Promise<void> {
    this.taps += 1;
  }
}

/**
 * The loading flag is set before the first render, so the dialog opens in that state.
 */
async function open(coupons: 'loading' | 'loaded' = 'loaded') {
  const controller = new Confirmation();
  controller.isLoading = coupons === 'loading';
  await render(<PaymentConfirmDialog controller={controller as unknown as BookingConfirmation} />);
  return controller;
}

const veiled = () => screen.queryByTestId('progress-dialog-busy') !== null;

describe('the payment-confirm dialog', () => {
  it('opened while the coupon list loads: not veiled, and its Pay Now counts', async () => {
    const controller = await open('loading');
    expect(veiled()).toBe(false);
    await fireEvent.press(screen.getByTestId('payment-confirm-pay-now'));
    expect(controller.taps).toBe(1);
    // The end of the coupon load is announced too, to show that neither state of it brings up the
    // veil.
    controller.isLoading = false;
    await act(() => controller.update(['idGetCoupon']));
    expect(veiled()).toBe(false);
  });

  it("is veiled while the booking runs, redrawn on the booking's own id", async () => {
    const controller = await open();
    // Flag first, then update: the redraw has to find the new value.
    controller.isBooking = true;
    await act(() => controller.update([ID_CREATE_BOOKING]));
    expect(veiled()).toBe(true);
    controller.isBooking = false;
    await act(() => controller.update([ID_CREATE_BOOKING]));
    expect(veiled()).toBe(false);
  });

  it('after a lost answer Pay Now is inactive: a tap sends nothing', async () => {
    const controller = await open();
    controller.bookingUnknown = true;
    await act(() => controller.update([ID_CREATE_BOOKING]));
    // The press is still made; the counter left at 0 proves that it did not reach onPayNowClick.
    await fireEvent.press(screen.getByTestId('payment-confirm-pay-now'));
    expect(controller.taps).toBe(0);
  });
});
