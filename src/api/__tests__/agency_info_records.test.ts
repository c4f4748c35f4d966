/*
 * Decodes small literal answers with the agency page's codecs and checks how absent, null and
 * empty lists come out and what is written back.
 */
import { GetAgencyInfoModel, GetAgencyWiseProviderModel, MatchingPackage } from '../agency_info';

describe('the agency page records', () => {
  it('an agency without its lists (or with null there) reads them as empty', () => {
    const none = GetAgencyInfoModel.fromJson({ status: true, message: 'm', agencyInfo: null });
    expect([none.status, none.agencyInfo ?? undefined]).toEqual([true, undefined]);
    const info = GetAgencyInfoModel.fromJson({
      agencyInfo: { _id: 'a', service: null, language: null },
    }).agencyInfo!;
    expect([info.service, info.matchingPackages, info.language, info.expertise]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    // A key may be missing, but a present one has to fit its type: the text '18' is not turned
    // into the number 18, and the error inside agencyInfo fails the whole answer.
    expect(() => GetAgencyInfoModel.fromJson({ agencyInfo: { taxRate: '18' } })).toThrow();
  });

  it('prices decode unchanged; a package without services writes an empty list', () => {
    const pkg = MatchingPackage.fromJson({ _id: 'p', price: 1499.5, listedPrice: 1500 });
    expect([pkg.price, pkg.listedPrice]).toEqual([1499.5, 1500]);
    expect(MatchingPackage.toJson(pkg)).toEqual({
      _id: 'p',
      packageName: null,
      description: null,
      price: 1499.5,
      service: [],
      image: null,
      listedPrice: 1500,
    });
  });

  it('providers: a missing list stays absent, an empty one empty; workHistory defaults', () => {
    expect(
      GetAgencyWiseProviderModel.fromJson({ status: true }).providers ?? undefined,
    ).toBeUndefined();
    // workHistory goes through the list helper that turns absence into [], while providers is a
    // plain nullish array, so a missing list stays visible one level up.
    const model = GetAgencyWiseProviderModel.fromJson({ providers: [{ name: 'Ravi' }] });
    expect(model.providers?.[0].workHistory).toEqual([]);
    expect(GetAgencyWiseProviderModel.fromJson({ providers: [] }).providers).toEqual([]);
  });
});
