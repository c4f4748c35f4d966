/*
 * Drives the search filter sheet with an in-memory controller and checks what it draws and which
 * calls it makes. A press goes from the chip to the controller, whose update call redraws the
 * sheet, and the assertions then read both sides. The second case covers a service list that is
 * still empty.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Controller } from '../../../core/controller';
import { AppColors } from '../../../utils/app_color';
import type { SearchFilterState } from '../../dialog/overlay_names';
import { SearchFilterBottomSheet } from '../search_filter_bottom_sheet';

class FakeFilter extends Controller implements SearchFilterState {
  serviceNames = ['Cleaning', 'Plumbing'];
  ratingChoices = ['5', '4', '3', '2', '1'];
  distanceChoices = ['Nearby', '5km'];
  selectedServices: string[] = [];
  selectedRatings: string[] = [];
  selectedDistances: string[] = [];
  applied = 0;
  get hasChoices() {
    return this.selectedServices.length + this.selectedRatings.length > 0;
  }
  /**
   * Replaces the earlier choice instead of adding to it, which is enough for one press. Without
   * the update call the chip would stay unchecked on screen.
   */
  onServiceSelect(name: string) {
    this.selectedServices = [name];
    this.update(['idSelectService', 'idApplyFilter']);
  }
  onRatingSelect(rating: string) {
    this.selectedRatings = [rating];
    this.update(['idRatingSelect']);
  }
  onLocationSelect() {}
  async onApplyNow() {
    this.applied += 1;
  }
}

/**
 * The style may be a nested array, so it is flattened before the colour is read.
 */
const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('the search filter sheet', () => {
  it('shows the choices, marks a chosen chip and turns the button into Apply', async () => {
    const filter = new FakeFilter();
    await render(<SearchFilterBottomSheet controller={filter} />);
    expect(screen.getByText('Cleaning')).toBeTruthy();
    // Nothing is chosen yet, so the button wears the neutral colour.
    expect(background('filter-apply')).toBe(AppColors.divider);

    await fireEvent.press(screen.getByTestId('filter-service-1'));
    expect(filter.selectedServices).toEqual(['Plumbing']);
    expect(screen.getByTestId('filter-service-1').props.accessibilityState).toMatchObject({
      checked: true,
    });
    // The service choice made hasChoices true, and the redraw picked up the new colour.
    expect(background('filter-apply')).toBe(AppColors.appButton);

    await fireEvent.press(screen.getByTestId('filter-apply'));
    expect(filter.applied).toBe(1);
  });

  it('before the services have loaded it shows no service chips', async () => {
    const filter = new FakeFilter();
    filter.serviceNames = [];
    await render(<SearchFilterBottomSheet controller={filter} />);
    expect(screen.queryByTestId('filter-service-0')).toBeNull();
    // Ratings do not depend on the services, so their chips are there already.
    expect(screen.getByTestId('filter-rating-5')).toBeTruthy();
  });
});
