// The customer's notification history.

import { fail, ok } from '../envelope';
import type { RouteFn } from '../router';

export function notificationRoutes(route: RouteFn): void {
  route('GET', 'notification/notificationList', ({ query, db }) => {
    const id = query.customerId;
    if (!id || !db.customers.some((customer) => customer._id === id)) {
      return fail('Customer not found.');
    }
    // A known customer without notifications gets an empty list; the rows keep their stored order.
    return ok('Notifications fetched successfully.', {
      notification: db.notifications.filter((row) => row.customer === id),
    });
  });

  route('DELETE', 'notification/clearNotificationHistory', ({ query, db }) => {
    const id = query.customerId;
    if (!id || !db.customers.some((customer) => customer._id === id)) {
      return fail('Customer not found.');
    }
    // Keeps the other customers' rows. The array is replaced, not emptied in place, so code must
    // read it through db to see the change. Clearing an already empty history succeeds too.
    db.notifications = db.notifications.filter((row) => row.customer !== id);
    return ok('Notification history cleared successfully.');
  });
}
