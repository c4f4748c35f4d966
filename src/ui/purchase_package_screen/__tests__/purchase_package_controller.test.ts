/*
 * Checks what Book Now hands from the package page to the booking form. A helper walks the real
 * path, agency page first and package page second, because the package's controller takes agency,
 * tint and add-ons from the page beneath it. The cases then compare the positional argument list,
 * first for a full package and then for packages whose service data is incomplete.
 */
import type { MatchingPackage } from '../../../api/agency_info';
import { toNamed } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { Routes } from '../../../routes/app_routes';
import { PurchasePackageBinding } from '../../../routes/screen_bindings/purchase_package_binding';
import { PRIYA_ID, discoveryBed } from '../../../testing/discovery_bed';
import {
  AgencyInfoController,
  registerAgencyInfoController,
} from '../../agency_info_screen/controller/agency_info_controller';
import { PurchasePackageController } from '../controller/purchase_package_controller';

const bed = discoveryBed();

const GLOW = '670000000000000000000007';

beforeEach(() => bed.signIn(PRIYA_ID));

/** The agency page of Glow, then a package of it opened from there. */
async function openPackage(
  pick: (packages: MatchingPackage[]) => MatchingPackage,
  prepare: (page: AgencyInfoController) => void = () => {},
) {
  // The first three entries are the card colour, the text colour and the agency id; they come back
  // as the first three booking arguments.
  void toNamed(Routes.agencyInfo, ['#e8f3ff', '#1a5fb4', GLOW, '', '', '', 3]);
  registerAgencyInfoController();
  const page = registry.find(AgencyInfoController);
  // The packages come with the agency answer, so picking one before this has settled would find an
  // empty list.
  await page.started;
  // Runs after the load and before the package opens, the moment at which a user would choose
  // add-ons on the agency page.
  prepare(page);
  const pkg = pick(page.agencyInfo?.matchingPackages ?? []);
  void toNamed(Routes.purchasePackage, [pkg]);
  PurchasePackageBinding.dependencies();
  // The controller is built here and looks up the agency page as it is constructed, so that page
  // has to be registered by now.
  const controller = registry.find(PurchasePackageController);
  return { controller, page, pkg };
}

describe('Book Now of a package', () => {
  it('sends the agency page, the first service, the add-ons chosen there and the package', async () => {
    const { controller, page, pkg } = await openPackage(
      (list) => list[0],
      (agencyPage) => {
        agencyPage.selectedAddOnServiceIds.push('a1', 'a2');
        agencyPage.selectedAddOnServicePrices.push('10', '12.5');
      },
    );
    // The page is looked up under another class in the controller, yet must be the very same
    // object, or the add-ons chosen on it would be lost.
    expect(controller.agencyInfoController).toBe(page);
    const first = pkg.service[0];
    const agency = page.agencyInfo!;
    expect(controller.bookingArgs()).toEqual([
      '#e8f3ff',
      '#1a5fb4',
      GLOW,
      agency.profileImage,
      `${agency.firstName} ${agency.lastName}`,
      first.name,
      String(first.price),
      agency.avgRating?.toFixed(1),
      first.serviceId,
      agency.taxRate,
      ['a1', 'a2'],
      '10,12.5',
      pkg._id,
      pkg.price,
    ]);
  });

  // Positions 5, 6 and 8 are the first service's name, price and id. An empty service list leaves
  // all three undefined, whereas a service that merely lacks a price sends '' at position 6 and
  // keeps the other two.
  it.each([
    ['no included service', [], [undefined, undefined, undefined]],
    [
      'a first service without a price',
      [{ name: 'Deep clean', serviceId: 's1' }],
      ['Deep clean', '', 's1'],
    ],
  ])('%s: arguments 5, 6 and 8', async (_, service, expected) => {
    // Only the service list is replaced, on a copy, so the loaded package itself stays unchanged.
    const { controller } = await openPackage((list) => ({ ...list[0], service }));
    const args = controller.bookingArgs();
    expect([args[5], args[6], args[8]]).toEqual(expected);
    // Incomplete service data does not block the button: the booking form still opens.
    controller.onBookNowClick();
    expect(bed.top()?.name).toBe(Routes.booking);
  });
});
