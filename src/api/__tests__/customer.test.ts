/*
 * Runs the customer record through decoding and encoding, first alone and then inside the answers
 * that carry it. Those answer models are wrapped into one untyped shape and kept in a table of
 * names and models, so the same cases run over each of them. The cases pin down the strictness
 * about types, the order of the written keys and the nulls that stand for absent values.
 */
import { LoginOrSignUpModel } from '../auth';
import { EditCustomerProfileModel } from '../../ui/edit_profile_screen/model/edit_customer_profile_model';
import { SetPasswordModel } from '../../ui/set_password_screen/model/set_password_model';
import { CUSTOMER_KEYS, Customer, GetCustomerProfileModel } from '../customer';
import { DeleteCustomerProfileModel } from '../../ui/profile_screen/model/delete_customer_profile_model';

interface AnswerModel {
  decode(json: unknown): unknown;
  roundTrip(json: unknown): Record<string, unknown>;
}

/**
 * Hides the model's own type M so that models of different types fit into one list. fromJson is
 * handed over detached from its object, so it must not rely on `this`; roundTrip feeds the decoded
 * value back to the same model's toJson.
 */
function answerModel<M>(model: {
  fromJson: (json: unknown) => M;
  toJson: (decoded: M) => Record<string, unknown>;
}): AnswerModel {
  return { decode: model.fromJson, roundTrip: (json) => model.toJson(model.fromJson(json)) };
}

const ANSWERS: [string, AnswerModel][] = [
  ['LoginOrSignUpModel', answerModel(LoginOrSignUpModel)],
  ['SetPasswordModel', answerModel(SetPasswordModel)],
  ['GetCustomerProfileModel', answerModel(GetCustomerProfileModel)],
  ['EditCustomerProfileModel', answerModel(EditCustomerProfileModel)],
];

/**
 * The keys stand in the order toJson writes them. The round-trip case compares entries by
 * position, so moving a line here breaks it.
 */
const full = {
  _id: 'c1',
  name: 'Asha',
  profileImage: 'storage/customer/a.png',
  gender: 'Female',
  bio: 'Hi',
  age: 31,
  email: 'asha@velmo.test',
  password: 'hidden',
  mobileNumber: '+911234',
  identity: 'device',
  fcmToken: 'token',
  uniqueId: 'VC1',
  country: 'India',
  latitude: '21.1',
  longitude: '72.8',
  ipAddress: '127.0.0.1',
  date: '2024-02-01',
  lastlogin: '2024-06-10',
  isBlock: false,
  isActive: true,
  amount: 12.5,
  isOnline: false,
  isBusy: false,
  callId: 'call-1',
  loginType: 3,
  createdAt: '2024-02-01T10:00:00.000Z',
  updatedAt: '2024-06-10T08:15:00.000Z',
};

describe('Customer', () => {
  it('an empty record writes back 27 keys in order, all null', () => {
    const json = Customer.toJson(Customer.fromJson({}));
    expect(Object.keys(json)).toEqual(CUSTOMER_KEYS);
    expect(CUSTOMER_KEYS).toHaveLength(27);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it('round-trips a full record in the table order, dropping unknown keys', () => {
    // Reversing the keys shows that the written order comes from the model and not from the input.
    const shuffled = Object.fromEntries(Object.entries(full).reverse());
    const json = Customer.toJson(Customer.fromJson({ ...shuffled, extra: 'dropped' }));
    // Entries are compared as arrays because toEqual on two objects ignores the order of their
    // keys.
    expect(Object.entries(json)).toEqual(Object.entries(full));
  });

  it.each([
    ['age 31', true, { age: 31 }],
    ['age 31.5', true, { age: 31.5 }],
    ['age "31"', false, { age: '31' }],
    ['amount 0.25', true, { amount: 0.25 }],
    ['loginType 2', true, { loginType: 2 }],
    ['isBlock "false"', false, { isBlock: 'false' }],
    ['name 5', false, { name: 5 }],
    ['null values', true, { name: null, age: null, isActive: null }],
  ])('%s decodes: %s', (_, decodes, record) => {
    const decode = () => Customer.fromJson(record);
    if (decodes) expect(decode).not.toThrow();
    else expect(decode).toThrow();
  });

  it('takes any JSON value as callId, unchanged', () => {
    for (const callId of [12345, 'abc', { room: 7 }, [1, 2], true]) {
      expect(Customer.toJson(Customer.fromJson({ callId })).callId).toEqual(callId);
    }
  });
});

describe('the four answers that carry a customer', () => {
  it.each(ANSWERS)('%s: a wrong type inside the customer fails the whole answer', (_, model) => {
    expect(() => model.decode({ status: true, customer: { age: '31' } })).toThrow();
  });

  it.each(ANSWERS)('%s: no customer, or null, gives no customer key', (_, model) => {
    for (const answer of [
      { status: true, message: 'ok' },
      { status: true, message: 'ok', customer: null },
    ]) {
      const json = model.roundTrip(answer);
      // The customer key is left out altogether, unlike status and message, which are written as
      // null when they are absent.
      expect(json).not.toHaveProperty('customer');
      expect(json).toMatchObject({ status: true, message: 'ok' });
    }
  });

  it.each(ANSWERS)('%s: an empty customer is written back with its 27 null keys', (_, model) => {
    // An empty object still counts as a customer, so {} brings the key back where null drops it.
    const json = model.roundTrip({ customer: {} });
    expect(json.status).toBeNull();
    expect(json.message).toBeNull();
    expect(Object.keys(json.customer as object)).toEqual(CUSTOMER_KEYS);
  });

  // The profile save has a stricter callId than the customer record, which takes any JSON value
  // there.
  it.each([
    ['LoginOrSignUpModel', true],
    ['SetPasswordModel', true],
    ['GetCustomerProfileModel', true],
    ['EditCustomerProfileModel', false],
  ])('%s: callId 12345 decodes: %s', (name, decodes) => {
    // The names in the table above must match those in ANSWERS: for an unknown one the optional
    // call gives undefined and does not throw.
    const model = new Map(ANSWERS).get(name);
    const decode = () => model?.decode({ status: true, customer: { callId: 12345 } });
    if (decodes) expect(decode).not.toThrow();
    else expect(decode).toThrow();
  });

  it('the profile save takes a text or null callId', () => {
    for (const callId of ['call-9', null]) {
      const model = EditCustomerProfileModel.fromJson({ customer: { callId } });
      expect(model.customer?.callId).toBe(callId);
    }
  });

  it('the sign-in answer writes signUp between message and customer', () => {
    // The input has customer before signUp and lacks status and message, yet all four keys are
    // written, in the fixed order below.
    const model = LoginOrSignUpModel.fromJson({ customer: { _id: 'c1' }, signUp: true });
    expect(Object.keys(LoginOrSignUpModel.toJson(model))).toEqual([
      'status',
      'message',
      'signUp',
      'customer',
    ]);
    expect(() => LoginOrSignUpModel.fromJson({ signUp: 'yes' })).toThrow();
  });

  it('the deletion answer writes status and message, even when absent', () => {
    expect(DeleteCustomerProfileModel.toJson(DeleteCustomerProfileModel.fromJson({}))).toEqual({
      status: null,
      message: null,
    });
  });
});
