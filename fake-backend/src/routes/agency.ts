// Agency lists: the top performers of the home tab, the text search, the search filter and the
// agencies of one service; one agency's page with its services, packages and add-ons.
// The two searches are GETs that the backend specifies with a JSON body; browsers cannot send a
// body with GET, so the app sends the same keys in the query. Both are read here, query first.

import type { Agency, AgencyService, Db } from '../db';
import { fail, ok } from '../envelope';
import type { RequestContext, RouteFn } from '../router';

/** The agency as the lists show it, with the customer's own saved mark. */
export interface ListedAgency {
  _id: string;
  firstName: string;
  lastName: string;
  profileImage: string;
  avgRating: number;
  service: AgencyService[];
  isFavorite: boolean;
}

export function isSaved(db: Db, customerId: string | undefined, agencyId: string): boolean {
  return db.favorites.some((f) => f.customerId === customerId && f.agencyId === agencyId);
}

export function listedAgency(db: Db, agency: Agency, customerId: string | undefined): ListedAgency {
  return {
    _id: agency._id,
    firstName: agency.firstName,
    lastName: agency.lastName,
    profileImage: agency.profileImage,
    avgRating: agency.avgRating,
    service: agency.service,
    isFavorite: isSaved(db, customerId, agency._id),
  };
}

/** A key of a GET that may come in the query or in a JSON body. */
function keyOf(ctx: RequestContext, name: string): string {
  const fromQuery = ctx.query[name];
  if (fromQuery !== undefined) return fromQuery;
  const fromBody = ctx.body[name];
  return typeof fromBody === 'string' ? fromBody : '';
}

function choices(text: string): string[] {
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

function byRating(a: Agency, b: Agency): number {
  return b.avgRating - a.avgRating;
}

/** Great-circle distance in kilometres. */
function kmBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** "Nearby" is 2 km; "5km" and the like their own number. */
function radiusOf(choice: string): number | undefined {
  if (choice.toLowerCase() === 'nearby') return 2;
  const match = /^(\d+(?:\.\d+)?)\s*km$/i.exec(choice);
  return match ? Number(match[1]) : undefined;
}

function activeAgencies(db: Db): Agency[] {
  return db.agencies.filter((a) => a.isActive);
}

/** The price bands of the agencies-by-service filter, on the agency's price for the service. */
export function priceCategoryOf(price: number): 'Low' | 'Medium' | 'High' {
  if (price < 400) return 'Low';
  return price < 1000 ? 'Medium' : 'High';
}

export function agencyRoutes(route: RouteFn): void {
  // One agency with its services and packages; its provider count is counted from its providers.
  route('GET', 'agency/fetchAgencyInfo', ({ query, db }) => {
    const agency = db.agencies.find((a) => a._id === query.agencyId);
    if (!agency) return fail('Agency not found.');
    const { city: _city, latitude: _lat, longitude: _lon, isActive: _active, ...shown } = agency;
    const agencyInfo = {
      ...shown,
      commission: { title: 'Standard', commission: 10, commissionType: 1, isActive: true },
      userName: agency.firstName.toLowerCase(),
      language: ['English', 'Hindi'],
      expertise: agency.service.map((s) => s.name),
      country: 'India',
      isFavorite: isSaved(db, query.customerId, agency._id),
      totalAgencyUnderPro: db.providers.filter((p) => p.agencyId === agency._id).length,
      matchingPackages: db.packages
        .filter((p) => p.agencyId === agency._id)
        .map(({ agencyId: _agency, ...pkg }) => pkg),
    };
    return ok('Agency info fetched successfully.', { agencyInfo });
  });

  // The add-ons an agency offers with one of its services, each naming its service.
  route('GET', 'agency/getServiceSpecificAddOns', ({ query, db }) => {
    const agency = db.agencies.find((a) => a._id === query.agencyId);
    const service = agency?.service.find((s) => s.serviceId === query.serviceId);
    const matchingAddOnServices = db.addOns
      .filter((a) => a.agencyId === query.agencyId && a.serviceId === query.serviceId)
      .map(({ agencyId: _agency, serviceId: _service, ...addOn }) => ({
        ...addOn,
        service: service ? { name: service.name } : null,
      }));
    return ok('Add-on services fetched successfully.', { matchingAddOnServices });
  });

  // The active agencies offering the service, best rated first, each at its price for it. A
  // rating is a least rating; a price category a band of `priceCategoryOf`; a city (when sent)
  // keeps that city's agencies only.
  route('GET', 'agency/retrieveServiceWiseAgencyList', (ctx) => {
    const { db } = ctx;
    const customerId = keyOf(ctx, 'customerId');
    const serviceId = keyOf(ctx, 'serviceId');
    const rating = Number.parseFloat(keyOf(ctx, 'rating'));
    const category = keyOf(ctx, 'priceCategory').trim().toLowerCase();
    const city = keyOf(ctx, 'city').trim().toLowerCase();
    const data = activeAgencies(db)
      .filter((a) => city === '' || a.city.toLowerCase() === city)
      .filter((a) => !Number.isFinite(rating) || a.avgRating >= rating)
      .flatMap((agency) => {
        const service = agency.service.find((s) => s.serviceId === serviceId);
        if (!service) return [];
        if (category !== '' && priceCategoryOf(service.price).toLowerCase() !== category) return [];
        return [{ agency, service }];
      })
      .sort((a, b) => byRating(a.agency, b.agency))
      .map(({ agency, service }) => ({
        _id: agency._id,
        firstName: agency.firstName,
        lastName: agency.lastName,
        profileImage: agency.profileImage,
        avgRating: agency.avgRating,
        isFavorite: isSaved(db, customerId, agency._id),
        serviceName: service.name,
        servicePrice: service.price,
      }));
    return ok('Agencies fetched successfully.', { data });
  });

  // Every active agency, best rated first; those of the customer's city lead the list.
  route('GET', 'agency/getTopPerformingAgencies', ({ query, db }) => {
    const city = (query.city ?? '').trim().toLowerCase();
    const all = activeAgencies(db).sort(byRating);
    const local = all.filter((a) => city !== '' && a.city.toLowerCase() === city);
    const rest = all.filter((a) => !local.includes(a));
    const data = [...local, ...rest].map((a) => listedAgency(db, a, query.customerId));
    return ok('Top performing agencies fetched successfully.', { data });
  });

  // Agencies whose name or one of whose services contains the text, ignoring case.
  route('GET', 'agency/filterResultsByCustomer', (ctx) => {
    const { db } = ctx;
    const customerId = keyOf(ctx, 'customerId');
    const text = keyOf(ctx, 'searchString').trim().toLowerCase();
    const data = activeAgencies(db)
      .filter((a) => {
        if (text === '') return true;
        const name = `${a.firstName} ${a.lastName}`.toLowerCase();
        return name.includes(text) || a.service.some((s) => s.name.toLowerCase().includes(text));
      })
      .sort(byRating)
      .map((a) => listedAgency(db, a, customerId));
    return ok('Agencies fetched successfully.', { data });
  });

  // Each group narrows the list; within a group any choice matches. A rating choice matches an
  // agency whose rating rounds to it; a distance choice one within that many kilometres.
  route('GET', 'agency/fetchAgenciesByFilter', (ctx) => {
    const { db } = ctx;
    const customerId = keyOf(ctx, 'customerId');
    const ratings = choices(keyOf(ctx, 'rating')).map(Number);
    const services = choices(keyOf(ctx, 'service')).map((s) => s.toLowerCase());
    const radii = choices(keyOf(ctx, 'distance'))
      .map(radiusOf)
      .filter((r): r is number => r !== undefined);
    const latitude = Number.parseFloat(keyOf(ctx, 'latitude'));
    const longitude = Number.parseFloat(keyOf(ctx, 'longitude'));
    const located = Number.isFinite(latitude) && Number.isFinite(longitude);

    const data = activeAgencies(db)
      .map((agency) => {
        const km = located
          ? kmBetween(latitude, longitude, Number(agency.latitude), Number(agency.longitude))
          : undefined;
        return { agency, km };
      })
      .filter(({ agency, km }) => {
        if (ratings.length && !ratings.includes(Math.round(agency.avgRating))) return false;
        if (services.length && !agency.service.some((s) => services.includes(s.name.toLowerCase())))
          return false;
        if (radii.length && (km === undefined || km > Math.max(...radii))) return false;
        return true;
      })
      .sort((a, b) => byRating(a.agency, b.agency))
      .map(({ agency, km }) => ({
        ...listedAgency(db, agency, customerId),
        latitude: agency.latitude,
        longitude: agency.longitude,
        distance: km === undefined ? 0 : Math.round(km * 100) / 100,
      }));
    return ok('Agencies fetched successfully.', { data });
  });
}
