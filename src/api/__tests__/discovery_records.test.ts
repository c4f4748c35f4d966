/*
 * Checks the records of the discovery lists and of the upcoming appointments: what toJson writes
 * for absent values, how a missing list is told from an empty one, and what is read from a
 * provider of unknown shape.
 */
import { GetTopRatedAgencyData, GetTopRatedAgencyModel } from '../agency';
import { GetUpcomingAppointmentModel, providerOf, UpcomingAppointment } from '../appointment';

describe('agency records', () => {
  it('toJson writes every key in order, null for the missing ones, service only when present', () => {
    // The rating of 0 shows that a falsy number is kept and not written as null.
    const record = GetTopRatedAgencyData.fromJson({ _id: 'a', avgRating: 0 });
    expect(GetTopRatedAgencyData.toJson(record)).toEqual({
      _id: 'a',
      firstName: null,
      lastName: null,
      profileImage: null,
      avgRating: 0,
      isFavorite: null,
    });
    // service is added after the spread, yet it is written between avgRating and isFavorite, so
    // the order does not follow the object's own.
    expect(
      Object.keys(GetTopRatedAgencyData.toJson({ ...record, service: [{ name: 'x' }] })),
    ).toEqual([
      '_id',
      'firstName',
      'lastName',
      'profileImage',
      'avgRating',
      'service',
      'isFavorite',
    ]);
  });

  it('a key of another type fails the whole answer; an empty list and none stay apart', () => {
    expect(() => GetTopRatedAgencyModel.fromJson({ data: [{ avgRating: '4' }] })).toThrow();
    expect(GetTopRatedAgencyModel.fromJson({ data: [] }).data).toEqual([]);
    expect(GetTopRatedAgencyModel.fromJson({ data: null }).data ?? undefined).toBeUndefined();
  });
});

describe('the upcoming record', () => {
  it.each([
    ['absent', undefined, {}],
    ['a text', 'someone', {}],
    [
      'an object',
      { _id: 'p', name: 'Ravi', profileImage: 'x.png', avgRating: 4.5, extra: 1 },
      { _id: 'p', name: 'Ravi', profileImage: 'x.png', avgRating: 4.5 },
    ],
  ])('a provider %s gives the readers %j', (_, provider, read) => {
    // provider is carried undecoded, so a plain text gets through fromJson and only providerOf
    // reduces it to {}; the object's extra key is dropped there too.
    const appointment = UpcomingAppointment.fromJson({ _id: 'a', provider });
    expect(providerOf(appointment)).toEqual(read);
  });

  it('carries any coupon code and an absent photo list as an empty one', () => {
    const model = GetUpcomingAppointmentModel.fromJson({
      data: [{ coupon: { code: 50, discountType: '1' } }, { image: null }],
    });
    expect(model.data?.[0].coupon?.code).toBe(50);
    expect(model.data?.[1].image).toEqual([]);
    expect(UpcomingAppointment.toJson(model.data![1])).toMatchObject({ image: [], provider: null });
    // The text '1' passed as discountType above, which is carried as received, but status has to
    // be a number.
    expect(() => GetUpcomingAppointmentModel.fromJson({ data: [{ status: '1' }] })).toThrow();
  });
});
