// One module per backend area, each registering its endpoints under "api/customer/".
// A new area: add its file beside this one (`export function xRoutes(route: RouteFn)`) and list it here.

import type { RouteFn } from '../router';
import { agencyRoutes } from './agency';
import { appointmentRoutes } from './appointment';
import { authRoutes } from './auth';
import { bannerRoutes } from './banner';
import { complaintSuggestionRoutes } from './complaint_suggestion';
import { chatRoutes } from './chat';
import { couponRoutes } from './coupon';
import { chatTopicRoutes } from './chat_topic';
import { customerRoutes } from './customer';
import { notificationRoutes } from './notification';
import { nowPaymentRoutes } from './now_payment';
import { favoriteRoutes } from './favorite';
import { otpRoutes } from './otp';
import { profileUpdateRoutes } from './profile_update';
import { providerRoutes } from './provider';
import { ratingReviewRoutes } from './rating_review';
import { serviceRoutes } from './service';
import { settingRoutes } from './setting';

export const routeModules: ((route: RouteFn) => void)[] = [
  settingRoutes,
  customerRoutes,
  authRoutes,
  otpRoutes,
  profileUpdateRoutes,
  chatTopicRoutes,
  chatRoutes,
  notificationRoutes,
  serviceRoutes,
  bannerRoutes,
  agencyRoutes,
  providerRoutes,
  ratingReviewRoutes,
  favoriteRoutes,
  appointmentRoutes,
  complaintSuggestionRoutes,
  couponRoutes,
  nowPaymentRoutes,
];
