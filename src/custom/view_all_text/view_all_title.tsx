// The "View All" link text of section headers; the header's owner handles the tap.

import { Text } from '../../core/text';
import { useTranslate } from '../../localization/localizations_delegate';
import { AppColors } from '../../utils/app_color';
import { AppFontStyle } from '../../utils/font_style';

export function ViewAllTitle() {
  const t = useTranslate();
  return <Text style={AppFontStyle.fontStyleW600(AppColors.appButton, 12)}>{t('txtViewAll')}</Text>;
}
