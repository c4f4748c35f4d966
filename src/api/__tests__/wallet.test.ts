/*
 * Checks how a wallet total becomes the stored text and which answers change it, with a fresh
 * in-memory store installed before each case.
 */
import { KeyValueStore, MemoryStorage } from '../../core/store';
import { Constant, setAppStore, type StoreSchema } from '../../utils/constant';
import { storeWalletBalance, walletAmountText, type GetWalletHistoryModel } from '../wallet';

beforeEach(() => {
  setAppStore(new KeyValueStore<StoreSchema>(new MemoryStorage()));
});

const store = () => Constant.storage;

describe('the balance text', () => {
  it.each([
    [80, '80.00'],
    [125.5, '125.50'],
    [0, '0.00'],
    [1234.567, '1234.57'],
  ])('%d is stored as %s', (total, text) => {
    expect(walletAmountText(total)).toBe(text);
  });

  it.each<[string, string | null, GetWalletHistoryModel | undefined]>([
    ['a total of 80', '80.00', { status: true, total: 80 }],
    ['no total', null, { status: true }],
    ['status false', 'as before', { status: false, total: 80 }],
    ['no answer', 'as before', undefined],
  ])('%s: walletAmount is %s', (_, stored, answer) => {
    // The marker tells an untouched value from a cleared one: a successful answer without a total
    // stores null, while a failed or missing answer leaves the marker in place.
    store().write('walletAmount', 'as before');
    storeWalletBalance(answer);
    expect(store().read('walletAmount')).toBe(stored);
  });
});
