/*
 * Renders the crypto order sheet from raw order JSON and checks a full order, an order without an
 * address and a QR image that fails. Each case passes through the order model and the props
 * mapping first, so a change in either can break these tests too. Spies stand in for copying and
 * for opening the invoice, so neither really happens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NowPaymentOrderModel } from '../../../services/now_payment/now_payment_models';
import {
  NowPaymentService,
  nowPaymentSheetProps,
} from '../../../services/now_payment/now_payment_service';
import { NowPaymentBottomSheet } from '../now_payment_bottom_sheet';

/**
 * The amount is what the user asked to pay; it is shown when the order carries no usable pay
 * amount.
 */
const sheetOf = (json: unknown, amount = 25) =>
  nowPaymentSheetProps(amount, NowPaymentOrderModel.fromJson(json).data);

describe('crypto order sheet', () => {
  it('shows amount, currency, network, address and QR; a tap on the address copies it', async () => {
    const copy = jest.spyOn(NowPaymentService, 'copyAddress').mockResolvedValue();
    await render(
      <NowPaymentBottomSheet
        {...sheetOf({
          status: '200',
          data: { payAddress: 'TQ7abc', payAmount: '10.5', payCurrency: 'usdt' },
        })}
      />,
    );
    expect(screen.getByText('Waiting for payment')).toBeTruthy();
    // The currency came in as 'usdt' and is shown in capitals.
    expect(screen.getByTestId('now-payment-amount')).toHaveTextContent('10.5 USDT');
    expect(screen.getByText('TRC20')).toBeTruthy();
    expect(screen.getByText('TO THIS ADDRESS')).toBeTruthy();
    expect(screen.getByTestId('now-payment-qr')).toBeTruthy();
    expect(screen.getByText('Scan with any crypto wallet')).toBeTruthy();
    // This order has no invoice link, so the button must be absent.
    expect(screen.queryByText('Pay in Browser')).toBeNull();
    await fireEvent.press(screen.getByTestId('now-payment-address'));
    expect(copy).toHaveBeenCalledWith('TQ7abc');
    copy.mockRestore();
  });

  it('without an address: no address row, no QR, only the browser button', async () => {
    const open = jest.spyOn(NowPaymentService, 'openInvoice').mockResolvedValue();
    await render(
      <NowPaymentBottomSheet
        {...sheetOf({ status: true, pay_amount: 'n/a', invoice_url: 'https://pay.example/i' })}
      />,
    );
    // 'n/a' is no number, so the default of 25 shows, and the missing currency becomes USDT.
    expect(screen.getByTestId('now-payment-amount')).toHaveTextContent('25 USDT');
    expect(screen.queryByText('TO THIS ADDRESS')).toBeNull();
    expect(screen.queryByTestId('now-payment-qr')).toBeNull();
    await fireEvent.press(screen.getByText('Pay in Browser'));
    expect(open).toHaveBeenCalledWith('https://pay.example/i');
    open.mockRestore();
  });

  it('a QR image that cannot load gives way to the QR icon', async () => {
    await render(<NowPaymentBottomSheet {...sheetOf({ data: { address: 'TX' } })} />);
    // The error event is fired by hand, as no image is really fetched here.
    await fireEvent(screen.getByTestId('now-payment-qr'), 'error');
    expect(screen.getByTestId('now-payment-qr-failed')).toBeTruthy();
  });
});
