// The sample marketplace, held in memory. Each kind of record is seeded from its own JSON file in
// data/; `reset()` puts a fresh deep copy of the seed back, so tests never see each other's edits.

import { readFileSync } from 'node:fs';
import path from 'node:path';

import { newGatewayState, type GatewayState } from './gateway';
import { now as clockNow } from './clock';

export const DATA_DIR = path.join(__dirname, '..', 'data');

/** The launch settings payload (the `data` of "setting/fetchCustomerSettings"). */
export type Settings = Record<string, unknown>;

export interface Customer {
  _id: string;
  name: string | null;
  profileImage: string | null;
  gender: string | null;
  bio: string | null;
  age: number | null;
  email: string | null;
  password: string | null;
  mobileNumber: string | null;
  identity: string | null;
  fcmToken: string | null;
  uniqueId: string | null;
  country: string | null;
  latitude: string | null;
  longitude: string | null;
  ipAddress: string | null;
  date: string | null;
  lastlogin: string | null;
  isBlock: boolean;
  isActive: boolean;
  amount: number;
  isOnline: boolean;
  isBusy: boolean;
  callId: unknown;
  /** 1 phone number, 2 Google account, 3 e-mail and password. */
  loginType: number;
  createdAt: string;
  updatedAt: string;
}

export interface Service {
  _id: string;
  isActive: boolean;
  name: string;
  image: string;
  createdAt: string;
  updatedAt: string;
}

/** One service as an agency offers it, with the agency's price. */
export interface AgencyService {
  serviceId: string;
  name: string;
  image: string;
  isActive: boolean;
  price: number;
  /** Minutes. */
  duration: number;
  /** Length of one booking slot, in minutes. */
  blockSize: number;
  avgRating: number;
  reviewCount: number;
  _id: string;
}

export interface Agency {
  _id: string;
  firstName: string;
  lastName: string;
  profileImage: string;
  /** The agency's description of itself. */
  yourSelf: string;
  avgRating: number;
  reviewCount: number;
  totalCustomers: number;
  /** Percent. */
  taxRate: number;
  city: string;
  /** Decimal degrees as text, as the backend keeps them. */
  latitude: string;
  longitude: string;
  service: AgencyService[];
  isActive: boolean;
  createdAt: string;
  updatedAt: string;
}

/** An extra an agency offers with one of its services. */
export interface AddOn {
  _id: string;
  agencyId: string;
  serviceId: string;
  addOnServiceName: string;
  image: string;
  price: number;
}

/** A bundle of an agency's services at a reduced price. */
export interface Package {
  agencyId: string;
  _id: string;
  packageName: string;
  description: string;
  price: number;
  /** The price before the reduction. */
  listedPrice: number;
  image: string;
  service: { serviceId: string; name: string; image: string; price: number; _id: string }[];
}

/** One provider working for an agency. */
export interface Provider {
  agencyId: string;
  _id: string;
  name: string;
  gender: string;
  mobileNumber: string;
  email: string;
  profileImage: string;
  yourSelf: string;
  serviceSummary: string;
  experience: number;
  workHistory: string[];
  country: string;
  isBlock: boolean;
  isOnline: boolean;
}

/** A customer's review of a provider. */
export interface Review {
  providerId: string;
  _id: string;
  review: string;
  rating: number;
  name: string;
  profileImage: string;
  /** As shown, such as "2 days ago". */
  time: string;
}

export interface Banner {
  _id: string;
  image: string;
  /** Opened outside the app by a banner of type 2. */
  url?: string;
  isActive: boolean;
  /** Opened by a banner of type 1. */
  service?: Service;
  type: number;
  createdAt: string;
  updatedAt: string;
}

/** One agency a customer has saved. */
export interface Favorite {
  customerId: string;
  agencyId: string;
}

/** A booking as the backend keeps it; `customer`, `service` and `provider` are the shown parts. */
export interface Appointment {
  coupon: Record<string, unknown> | null;
  /** `person`: 1 the agency, 2 the customer, 3 the provider; `time` "HH:mm:ss". */
  cancel: { reason: string; person?: number; time?: string; date?: string } | null;
  _id: string;
  customer: { _id: string; name: string | null; profileImage: string | null };
  /** The agency's id. */
  agency: string;
  provider: { _id: string; name: string; profileImage: string; avgRating: number } | null;
  service: { _id: string; name: string; image: string };
  /** 1 waiting for the agency, 2 approved. */
  agencyApproval: number;
  /** 1 pending, 2 in progress, 3 completed, 4 cancelled. */
  status: number;
  appointmentId: string;
  serviceDetails: string;
  image: string[] | null;
  /** Such as "10:00 AM". */
  time: string;
  duration: number;
  /** "yyyy-MM-dd". */
  date: string;
  taxRate: number;
  taxAmount: number;
  discountAmount: number;
  serviceProviderFee: number;
  amountAfterTax: number;
  netPayableAmount: number;
  adminCommissionRate: number;
  adminCommissionAmount: number;
  agencyEarnings: number;
  agencyNetEarnings: number;
  providerNetEarnings: number;
  checkInTime: string;
  checkOutTime: string;
  isReviewed: boolean;
  /** Add-ons booked with it; absent for most bookings. */
  addOnService?: AppointmentAddOn[];
  /** The package it was booked from; absent or null for a plain booking. */
  package?: AppointmentPackage | null;
  /** What a booking from the app sent beyond the shown parts. */
  booked?: {
    finalAmount: number;
    serviceInfo: string;
    timeSlot: number;
    addOnServiceIds: string[];
    packageId: string | null;
    couponId: string | null;
  };
  /** The customer's review, once given. */
  review?: { rating: number; review: string } | null;
  createdAt: string;
  updatedAt: string;
}

export interface AppointmentAddOn {
  addOnServiceName: string;
  image: string;
  price: number;
  service: { name: string; price: number } | null;
  _id: string;
}

export interface AppointmentPackage {
  packageName: string;
  description: string;
  price: number;
  image: string;
  service: { name: string; image: string; price: number; _id: string }[];
}

/** As written in data/appointments.json: the day counted from the day the data is seeded. */
export interface SeedAppointment extends Omit<Appointment, 'date'> {
  daysFromReset: number;
}

/** A customer's wallet balance. */
export interface WalletBalance {
  customerId: string;
  total: number;
}

export interface WalletTransaction {
  _id: string;
  customerId: string;
  /** The transaction number shown to the customer. */
  uniqueId: string;
  amount: number;
  /** 1 money added to the wallet, 2 money paid to an agency. */
  type: number;
  /** "yyyy-MM-dd". */
  date: string;
  /** Such as "09:10 am". */
  time: string;
}

/** As written in data/wallet.json: a day in a month counted back from the current one. */
export interface SeedWalletTransaction extends Omit<WalletTransaction, 'date'> {
  monthsAgo: number;
  day: number;
}

export interface Wallet {
  balances: WalletBalance[];
  transactions: WalletTransaction[];
}

/** One row of a customer's chat list, as the backend sends it. */
export type ChatRow = Record<string, unknown>;

/**
 * Each customer's chat list: a customer missing here has an empty list; `null` answers without
 * the list's key.
 */
export type Chats = Record<string, ChatRow[] | null>;

/** One stored chat message between a customer and an agency or provider. */
export interface ChatMessage {
  _id: string;
  chatTopic: string;
  senderId: string;
  receiverId: string;
  senderRole: string;
  receiverRole: string;
  message: string;
  image: string;
  video: string;
  messageType: number;
  isRead: boolean;
  callId: string | null;
  /** "M/dd/yyyy, hh:mm:ss a", as the sender's device wrote it. */
  date: string;
  createdAt: string;
  updatedAt: string;
}

export interface Notification {
  _id: string;
  customer: string;
  notificationPersonType: number;
  title: string;
  message: string;
  /** In one of the forms the backend has sent over time (see data/notifications.json). */
  date?: string;
  createdAt: string;
  updatedAt: string;
}

/** A complaint or suggestion a customer raised with the help desk. */
export interface ComplaintSuggestion {
  _id: string;
  customer: string;
  appointmentId: string | null;
  details: string;
  contact: string;
  /** The attached picture's address under the base URL. */
  image: string | null;
  /** Who raised it: 1 a customer. */
  person: number;
  /** 1 pending, 2 solved. */
  status: number;
  /** 1 complaint, 2 suggestion. */
  type: number;
  /** When it was raised, as "d/M/yyyy, h:mm:ss am" or as an ISO text (both occur). */
  date: string;
  solveDate: string | null;
  createdAt: string;
  updatedAt: string;
}

/** A coupon: type 2 a booking coupon (validated by `code`), type 1 a money offer (by `_id`). */
export interface Coupon {
  _id: string;
  code: string;
  title: string;
  description: string;
  minAmountToApply: number;
  discountPercent: number;
  maxDiscount: number;
  /** "yyyy-MM-dd", the last day it applies. */
  expiryDate: string;
  type: number;
  /** 1 a percentage up to `maxDiscount`, 2 `maxDiscount` flat. */
  discountType: number;
  isActive: boolean;
  usedBy: { customerId: string; usageType: number; _id: string }[];
  createdAt: string;
  updatedAt: string;
}

/** One agency's (or one service's) working pattern; what it leaves out comes from the level above. */
export interface SlotPattern {
  /** 0 Sunday to 6 Saturday. */
  closedWeekdays?: number[];
  morningSlots?: string[];
  eveningSlots?: string[];
  timeSlot?: number;
}

export interface AgencySlots extends SlotPattern {
  /** Booked slots, by day counted from the day the data is loaded. */
  busy?: { daysFromReset: number; slots: string[] }[];
  /** By the service's `_id` (or its `serviceId`). */
  services?: Record<string, SlotPattern>;
}

export interface SeedSlots {
  default: Required<SlotPattern>;
  agencies: Record<string, AgencySlots>;
}

/** Busy slots placed on dates: agency id → "yyyy-MM-dd" → slots. */
export interface Slots {
  default: Required<SlotPattern>;
  agencies: Record<string, AgencySlots>;
  busy: Record<string, Record<string, string[]>>;
}

export interface Seed {
  settings: Settings;
  customers: Customer[];
  services: Service[];
  agencies: Agency[];
  addOns: AddOn[];
  packages: Package[];
  providers: Provider[];
  reviews: Review[];
  banners: Banner[];
  favorites: Favorite[];
  appointments: Appointment[];
  wallet: Wallet;
  chats: Chats;
  /** Every conversation's messages, oldest first. */
  chatMessages: ChatMessage[];
  notifications: Notification[];
  complaints: ComplaintSuggestion[];
  coupons: Coupon[];
  slots: Slots;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Dates the seeded transactions relative to `now`, so the sample history always covers the last
 * few months; a day past the month's end (or, this month, past today) moves back to it.
 */
export function placeWallet(
  seed: { balances: WalletBalance[]; transactions: SeedWalletTransaction[] },
  now = clockNow(),
): Wallet {
  const transactions = seed.transactions.map(({ monthsAgo, day, ...rest }) => {
    const first = new Date(now.getFullYear(), now.getMonth() - monthsAgo, 1);
    const lastDay =
      monthsAgo === 0
        ? now.getDate()
        : new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
    const date = `${first.getFullYear()}-${twoDigits(first.getMonth() + 1)}-${twoDigits(
      Math.min(day, lastDay),
    )}`;
    return { ...rest, date };
  });
  return { balances: seed.balances, transactions };
}

/** Dates the seeded bookings from `now`, so the upcoming ones always lie ahead. */
export function placeAppointments(seed: SeedAppointment[], now = clockNow()): Appointment[] {
  return seed.map(({ daysFromReset, ...rest }) => {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + daysFromReset);
    const date = `${day.getFullYear()}-${twoDigits(day.getMonth() + 1)}-${twoDigits(day.getDate())}`;
    return { ...rest, date };
  });
}

/** Dates the seeded busy slots from `now`, as the bookings are. */
export function placeSlots(seed: SeedSlots, now = clockNow()): Slots {
  const busy: Slots['busy'] = {};
  for (const [agencyId, agency] of Object.entries(seed.agencies)) {
    for (const { daysFromReset, slots } of agency.busy ?? []) {
      const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + daysFromReset);
      const date = `${day.getFullYear()}-${twoDigits(day.getMonth() + 1)}-${twoDigits(day.getDate())}`;
      busy[agencyId] ??= {};
      busy[agencyId][date] = [...(busy[agencyId][date] ?? []), ...slots];
    }
  }
  return { default: seed.default, agencies: seed.agencies, busy };
}

function readJson<T>(dir: string, file: string): T {
  return JSON.parse(readFileSync(path.join(dir, file), 'utf8')) as T;
}

/** Reads one file per kind; a new kind adds its file here and its field to `Seed` and `Db`. */
export function loadSeed(dir = DATA_DIR): Seed {
  return {
    settings: readJson<Settings>(dir, 'settings.json'),
    customers: readJson<Customer[]>(dir, 'customers.json'),
    services: readJson<Service[]>(dir, 'services.json'),
    agencies: readJson<Agency[]>(dir, 'agencies.json'),
    addOns: readJson<AddOn[]>(dir, 'add_ons.json'),
    packages: readJson<Package[]>(dir, 'packages.json'),
    providers: readJson<Provider[]>(dir, 'providers.json'),
    reviews: readJson<Review[]>(dir, 'reviews.json'),
    banners: readJson<Banner[]>(dir, 'banners.json'),
    favorites: readJson<Favorite[]>(dir, 'favorites.json'),
    // appointment_history.json: a customer with many bookings in every state, for the lists.
    appointments: placeAppointments([
      ...readJson<SeedAppointment[]>(dir, 'appointments.json'),
      ...readJson<SeedAppointment[]>(dir, 'appointment_history.json'),
    ]),
    wallet: placeWallet(readJson(dir, 'wallet.json')),
    chats: readJson<Chats>(dir, 'chats.json'),
    chatMessages: readJson<ChatMessage[]>(dir, 'chat_messages.json'),
    notifications: readJson<Notification[]>(dir, 'notifications.json'),
    complaints: readJson<ComplaintSuggestion[]>(dir, 'complaints.json'),
    coupons: readJson<Coupon[]>(dir, 'coupons.json'),
    slots: placeSlots(readJson<SeedSlots>(dir, 'slots.json')),
  };
}

export class Db implements Seed {
  settings!: Settings;
  customers!: Customer[];
  services!: Service[];
  agencies!: Agency[];
  addOns!: AddOn[];
  packages!: Package[];
  providers!: Provider[];
  reviews!: Review[];
  banners!: Banner[];
  favorites!: Favorite[];
  appointments!: Appointment[];
  wallet!: Wallet;
  chats!: Chats;
  chatMessages!: ChatMessage[];
  notifications!: Notification[];
  complaints!: ComplaintSuggestion[];
  /** The payment stand-in's intents and what it was shown; empty after every reset. */
  gateway: GatewayState = newGatewayState();
  coupons!: Coupon[];
  slots!: Slots;

  private readonly seed: Seed;

  constructor(seed: Seed = loadSeed()) {
    this.seed = structuredClone(seed);
    this.reset();
  }

  reset(): void {
    Object.assign(this, structuredClone(this.seed));
    this.gateway = newGatewayState();
  }
}
