// "/providerList": the agency's first page of providers as photo cards.

import { StyleSheet, View } from 'react-native';

import { useController } from '../../../core/hooks';
import { CustomAppBar } from '../../../custom/app_bar/custom_app_bar';
import { ProviderGrid } from '../../../custom/provider_card/provider_grid';
import { AppColors } from '../../../utils/app_color';
import { Shimmers } from '../../../utils/shimmers';
import {
  ID_GET_AGENCY_WISE_PROVIDER,
  ProviderListController,
} from '../controller/provider_list_controller';

/**
 * Switches between the shimmer and the grid by the controller's isLoading, rendering again when
 * the controller updates under the subscribed id. The grid gets two sources: the accumulated list
 * as providers, and the size of the latest answer as shown. After one successful load they agree,
 * for example 4 and 4; with no answer, or one without providers, shown is 0.
 */
export function ProviderListScreen() {
  const controller = useController(ProviderListController, [ID_GET_AGENCY_WISE_PROVIDER]);
  return (
    <View style={styles.page} testID="provider-list-screen">
      <CustomAppBar title="Provider List" showLeading />
      <View style={styles.body}>
        {controller.isLoading ? (
          Shimmers.getAgencyServiceListShimmer()
        ) : (
          <ProviderGrid
            testID="provider-grid"
            providers={controller.agencyWiseProviders}
            shown={controller.getAgencyWiseProviderModel?.providers?.length ?? 0}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
